import { randomBytes } from 'node:crypto';
import { DEMO_STUDENTS, type DemoStudent } from './seed/students';

export interface RegisteredDevice {
  id: number;
  os: string;
  token: string;
  studentId: string;
}

export interface SessionLimits {
  /** How long a token handed out by the sign-on pages stays valid before its first use. */
  unusedLifetimeMs: number;
  /** How long a session in use lives without being used. */
  idleLifetimeMs: number;
  /** How long a session lives from its sign-in, however often it is used. */
  lifetimeMs: number;
  /** The most unused tokens kept per student; the oldest go first. */
  maxUnusedPerStudent: number;
  /** The most sessions in use kept per student; the one unused the longest goes first. */
  maxActivePerStudent: number;
  /** The most push devices kept per student; the oldest registration goes first. */
  maxDevicesPerStudent: number;
}

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

export const DEFAULT_SESSION_LIMITS: SessionLimits = {
  unusedLifetimeMs: 5 * MINUTE,
  idleLifetimeMs: 7 * DAY,
  lifetimeMs: 30 * DAY,
  maxUnusedPerStudent: 200,
  maxActivePerStudent: 1000,
  maxDevicesPerStudent: 50,
};

interface Session {
  studentId: string;
  signedInAt: number;
  lastUsedAt: number;
}

/** What changes while the server runs: sessions, favourites, preferences and devices, per student. */
export class DemoState {
  // Both maps keep their oldest entry first: insertion order, and a use moves an active session to the end.
  private readonly unused = new Map<string, { studentId: string; issuedAt: number }>();
  private readonly active = new Map<string, Session>();
  private readonly favourites = new Map<string, number[]>();
  private readonly marketing = new Map<string, boolean>();
  private devices: RegisteredDevice[] = [];
  private nextDeviceId = 1;
  private readonly limits: SessionLimits;

  constructor(
    initialFavourites: Record<string, number[]> = {},
    private readonly now: () => number = Date.now,
    limits: Partial<SessionLimits> = {},
  ) {
    this.limits = { ...DEFAULT_SESSION_LIMITS, ...limits };
    for (const student of DEMO_STUDENTS) {
      this.favourites.set(student.id, [...(initialFavourites[student.id] ?? [])]);
      this.marketing.set(student.id, student.marketingPush);
    }
  }

  /** Issues a new, unguessable bearer token for a sign-in. */
  signIn(student: DemoStudent): string {
    this.dropExpired();
    // Signing in as one student never pushes out another student's tokens.
    dropOldestOf(this.unused, student.id, this.limits.maxUnusedPerStudent - 1);
    const token = randomBytes(32).toString('base64url');
    this.unused.set(token, { studentId: student.id, issuedAt: this.now() });
    return token;
  }

  /** The student of a token; the first use of a fresh token makes it a session in use. */
  studentIdFor(token: string): string | undefined {
    const now = this.now();
    const session = this.active.get(token);
    if (session !== undefined) {
      this.active.delete(token);
      if (this.hasEnded(session, now)) return undefined;
      session.lastUsedAt = now;
      this.active.set(token, session);
      return session.studentId;
    }
    const fresh = this.unused.get(token);
    if (!fresh) return undefined;
    this.unused.delete(token);
    if (now - fresh.issuedAt >= this.limits.unusedLifetimeMs) return undefined;
    this.dropExpired();
    dropOldestOf(this.active, fresh.studentId, this.limits.maxActivePerStudent - 1);
    this.active.set(token, { studentId: fresh.studentId, signedInAt: fresh.issuedAt, lastUsedAt: now });
    return fresh.studentId;
  }

  revoke(token: string): boolean {
    if (this.studentIdFor(token) === undefined) return false;
    return this.active.delete(token);
  }

  /** How many tokens are held, unused and in use (for tests and diagnostics). */
  sessionCounts(): { unused: number; active: number } {
    this.dropExpired();
    return { unused: this.unused.size, active: this.active.size };
  }

  private hasEnded(session: Session, now: number): boolean {
    return (
      now - session.lastUsedAt >= this.limits.idleLifetimeMs ||
      now - session.signedInAt >= this.limits.lifetimeMs
    );
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [token, { issuedAt }] of this.unused) {
      if (now - issuedAt < this.limits.unusedLifetimeMs) break;
      this.unused.delete(token);
    }
    // The least recently used come first, so the idle ones lead; one past its lifetime goes at its next use.
    for (const [token, session] of this.active) {
      if (now - session.lastUsedAt < this.limits.idleLifetimeMs) break;
      this.active.delete(token);
    }
  }

  favouriteIds(studentId: string): readonly number[] {
    return this.favourites.get(studentId) ?? [];
  }

  addFavourite(studentId: string, eventId: number): void {
    const list = this.favourites.get(studentId) ?? [];
    if (!list.includes(eventId)) list.push(eventId);
    this.favourites.set(studentId, list);
  }

  removeFavourite(studentId: string, eventId: number): void {
    this.favourites.set(
      studentId,
      (this.favourites.get(studentId) ?? []).filter((id) => id !== eventId),
    );
  }

  marketingPreference(studentId: string): boolean {
    return this.marketing.get(studentId) ?? false;
  }

  setMarketingPreference(studentId: string, value: boolean): void {
    this.marketing.set(studentId, value);
  }

  /** Registers a push token for a student; the same token again updates the existing record. */
  registerDevice(
    studentId: string,
    os: string,
    token: string,
  ): { device: RegisteredDevice; created: boolean } {
    const existing = this.devices.find((device) => device.token === token && device.os === os);
    if (existing) {
      existing.studentId = studentId;
      return { device: existing, created: false };
    }
    const device = { id: this.nextDeviceId++, os, token, studentId };
    this.devices.push(device);
    const own = this.devices.filter((candidate) => candidate.studentId === studentId);
    if (own.length > this.limits.maxDevicesPerStudent) {
      const dropped = new Set(own.slice(0, own.length - this.limits.maxDevicesPerStudent));
      this.devices = this.devices.filter((candidate) => !dropped.has(candidate));
    }
    return { device, created: true };
  }

  isRegisteredDevice(token: string): boolean {
    return token !== '' && this.devices.some((device) => device.token === token);
  }

  deviceTokensOf(studentId: string): string[] {
    return this.devices.filter((device) => device.studentId === studentId).map((device) => device.token);
  }
}

/** Drops a student's oldest entries of a map ordered oldest first, until at most `keep` remain. */
function dropOldestOf<T extends { studentId: string }>(
  map: Map<string, T>,
  studentId: string,
  keep: number,
): void {
  let count = 0;
  for (const entry of map.values()) if (entry.studentId === studentId) count += 1;
  for (const [token, entry] of map) {
    if (count <= keep) return;
    if (entry.studentId !== studentId) continue;
    map.delete(token);
    count -= 1;
  }
}

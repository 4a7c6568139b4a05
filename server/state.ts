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
  /** The most unused tokens kept; the oldest go first. */
  maxUnused: number;
  /** The most sessions in use kept; the one unused the longest goes first. */
  maxActive: number;
  /** The most push devices kept per student; the oldest registration goes first. */
  maxDevicesPerStudent: number;
}

export const DEFAULT_SESSION_LIMITS: SessionLimits = {
  unusedLifetimeMs: 5 * 60 * 1000,
  maxUnused: 1000,
  maxActive: 10000,
  maxDevicesPerStudent: 50,
};

/** What changes while the server runs: sessions, favourites, preferences and devices, per student. */
export class DemoState {
  // Both maps keep their oldest entry first: insertion order, and a use moves an active session to the end.
  private readonly unused = new Map<string, { studentId: string; issuedAt: number }>();
  private readonly active = new Map<string, string>();
  private readonly favourites = new Map<string, number[]>();
  private readonly marketing = new Map<string, boolean>();
  private devices: RegisteredDevice[] = [];
  private nextDeviceId = 1;

  constructor(
    initialFavourites: Record<string, number[]> = {},
    private readonly now: () => number = Date.now,
    private readonly limits: SessionLimits = DEFAULT_SESSION_LIMITS,
  ) {
    for (const student of DEMO_STUDENTS) {
      this.favourites.set(student.id, [...(initialFavourites[student.id] ?? [])]);
      this.marketing.set(student.id, student.marketingPush);
    }
  }

  /** Issues a new, unguessable bearer token for a sign-in. */
  signIn(student: DemoStudent): string {
    this.dropExpired();
    while (this.unused.size >= this.limits.maxUnused) this.unused.delete(this.unused.keys().next().value!);
    const token = randomBytes(32).toString('base64url');
    this.unused.set(token, { studentId: student.id, issuedAt: this.now() });
    return token;
  }

  /** The student of a token; the first use of a fresh token makes it a session in use. */
  studentIdFor(token: string): string | undefined {
    const studentId = this.active.get(token);
    if (studentId !== undefined) {
      this.active.delete(token);
      this.active.set(token, studentId);
      return studentId;
    }
    const fresh = this.unused.get(token);
    if (!fresh) return undefined;
    this.unused.delete(token);
    if (this.isExpired(fresh.issuedAt)) return undefined;
    while (this.active.size >= this.limits.maxActive) this.active.delete(this.active.keys().next().value!);
    this.active.set(token, fresh.studentId);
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

  private isExpired(issuedAt: number): boolean {
    return this.now() - issuedAt >= this.limits.unusedLifetimeMs;
  }

  private dropExpired(): void {
    for (const [token, { issuedAt }] of this.unused) {
      if (!this.isExpired(issuedAt)) break;
      this.unused.delete(token);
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

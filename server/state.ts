import { randomBytes } from 'node:crypto';
import { DEMO_STUDENTS, type DemoStudent } from './seed/students';

export interface RegisteredDevice {
  id: number;
  os: string;
  token: string;
  studentId: string;
}

/** What changes while the server runs: sessions, favourites, preferences and devices, per student. */
export class DemoState {
  private readonly sessions = new Map<string, string>();
  private readonly favourites = new Map<string, number[]>();
  private readonly marketing = new Map<string, boolean>();
  private readonly devices: RegisteredDevice[] = [];
  private nextDeviceId = 1;

  constructor(initialFavourites: Record<string, number[]> = {}) {
    for (const student of DEMO_STUDENTS) {
      this.favourites.set(student.id, [...(initialFavourites[student.id] ?? [])]);
      this.marketing.set(student.id, student.marketingPush);
    }
  }

  /** Issues a new, unguessable bearer token for a sign-in. */
  signIn(student: DemoStudent): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, student.id);
    return token;
  }

  studentIdFor(token: string): string | undefined {
    return this.sessions.get(token);
  }

  revoke(token: string): boolean {
    return this.sessions.delete(token);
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
    return { device, created: true };
  }

  deviceTokensOf(studentId: string): string[] {
    return this.devices.filter((device) => device.studentId === studentId).map((device) => device.token);
  }
}

import { toContractPath } from './contract';

export const FAULT_KINDS = ['latency', '500', '401', 'malformed', 'noanswer'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRequest {
  path: string;
  method?: string;
  kind: FaultKind;
  ms?: number;
  times?: number;
  /**
   * Spoils only requests of one browser profile, which names itself in the header "x-wyn-phone", so that
   * journeys running side by side keep apart.
   */
  phone?: string;
}

export interface Fault extends FaultRequest {
  id: number;
  /** Answers still to be spoiled; none means every one until cleared. */
  remaining?: number;
}

/**
 * Faults switched on by tests. A fault's `path` is a concrete path ("/v2/categories"), a route pattern
 * in either form ("/v2/timetable/event/:event/favourite" or ".../{event}/..."), or a prefix ending in "*".
 */
export class FaultBoard {
  private faults: Fault[] = [];
  private nextId = 1;

  add(request: FaultRequest): Fault {
    const fault: Fault = { ...request, id: this.nextId++, remaining: request.times };
    this.faults.push(fault);
    return fault;
  }

  /**
   * Clears the faults of one phone, or without one those switched on for everybody: a journey clearing its own
   * faults never takes away another's.
   */
  clear(phone?: string): number {
    const count = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.phone !== phone);
    return count - this.faults.length;
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** Takes the first fault that applies to a request, counting down its remaining uses. */
  take(method: string, urlPath: string, route: string | undefined, phone?: string): Fault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        (!candidate.method || candidate.method.toUpperCase() === method.toUpperCase()) &&
        (candidate.phone === undefined || candidate.phone === phone) &&
        pathMatches(candidate.path, urlPath, route),
    );
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }
}

function pathMatches(pattern: string, urlPath: string, route: string | undefined): boolean {
  if (pattern.endsWith('*')) return urlPath.startsWith(pattern.slice(0, -1));
  if (pattern === urlPath) return true;
  return route !== undefined && (pattern === route || pattern === toContractPath(route));
}

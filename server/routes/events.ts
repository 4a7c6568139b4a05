/*
 * Searches seeded events by title and time window and manages each student's favourites. Both
 * searches turn the body into a window with searchWindow, filter with matchesTerm and overlaps,
 * and sort by start; the teaching search also mixes in the student's favourites. Favourites come
 * from the state as ids and are looked up in the seed when read. searchWindow and favouriteTarget
 * send the error themselves and give undefined, so a handler must then return the reply and send
 * nothing more.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { bearerToken, requireStudent, type ServerContext } from '../context';
import { addedEventItem, categoryDocument, favouriteItem, teachingItem, whatsOnItem } from '../documents';
import { sendError } from '../errors';
import { matchesTerm, parseSearchDate } from '../searchDates';
import { findStudent } from '../seed/students';
import type { WhatsOnEventSeed } from '../seed/whatsOn';

interface SearchBody {
  search_term?: string | null;
  from_date?: string;
  until_date?: string;
}

/**
 * Both ends are epoch milliseconds and belong to the window.
 */
interface Window {
  from: number;
  until: number;
}

/**
 * Sharing one instant is enough: with a window from 10:00 to 12:00, an event from 09:00 to 10:00
 * matches, and so does one from 09:00 to 13:00.
 */
const overlaps = (start: string, end: string, window: Window) =>
  Date.parse(start) <= window.until && Date.parse(end) >= window.from;

/** The search window of a body; without a body, today to the end of the day three months ahead. */
function searchWindow(
  ctx: ServerContext,
  body: SearchBody | undefined,
  reply: FastifyReply,
): Window | undefined {
  // A body with only a search term also gets the default window. If just one date is given, the
  // other fails to parse and the answer is 422.
  if (!body || (body.from_date === undefined && body.until_date === undefined)) {
    const { today } = ctx.seed.clock;
    // moment's add changes its own object, so the shared today is cloned first. Seeded on 23
    // December 2026, the window ends on 23 March 2027 at 23:59:59.999.
    return { from: today.valueOf(), until: today.clone().add(3, 'months').endOf('day').valueOf() };
  }
  const from = parseSearchDate(body.from_date);
  const until = parseSearchDate(body.until_date);
  const details = [
    ...(from ? [] : ['from_date must be a date-time']),
    ...(until ? [] : ['until_date must be a date-time']),
  ];
  // The details already cover both failures; the other two tests let TypeScript narrow the dates
  // for the return below.
  if (details.length > 0 || !from || !until) {
    sendError(reply, 422, ...details);
    return undefined;
  }
  return { from: from.getTime(), until: until.getTime() };
}

const byStart =
  <T>(start: (item: T) => string) =>
  (a: T, b: T) =>
    Date.parse(start(a)) - Date.parse(start(b));

/** The teaching-event and What's On searches, the favourites and the categories. */
export function registerEvents(app: FastifyInstance, ctx: ServerContext): void {
  const eventById = (id: number) => ctx.seed.whatsOn.find((event) => event.id === id);
  // Ids without a seeded event are left out, so one of them does not fail the whole list.
  const favouritesOf = (studentId: string) =>
    ctx.state
      .favouriteIds(studentId)
      .map(eventById)
      .filter((event): event is WhatsOnEventSeed => event !== undefined);

  app.post<{ Body: SearchBody | undefined }>('/v2/teaching-event/search', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const window = searchWindow(ctx, request.body, reply);
    if (!window) return reply;
    const term = request.body?.search_term;
    const teaching = (ctx.seed.teachingEvents[student.id] ?? [])
      .filter((event) => matchesTerm(event.title, term) && overlaps(event.startDate, event.endDate, window))
      .map(teachingItem);
    const added = favouritesOf(student.id)
      .filter((event) => matchesTerm(event.title, term) && overlaps(event.startTime, event.endTime, window))
      .map((event) =>
        addedEventItem(
          event,
          ctx.seed.venues.find((place) => place.key === event.venueKey),
        ),
      );
    // The sort is stable: at equal starts, teaching events stay ahead of the added favourites.
    const data = [...teaching, ...added].sort(byStart((item) => item.attributes.times.start_date));
    return { data, meta: { count: data.length, timetable_status: student.timetableStatus } };
  });

  // What's On is public; a signed-in student also learns whether their timetable is available.
  app.post<{ Body: SearchBody | undefined }>('/v2/timetable/search', async (request, reply) => {
    const window = searchWindow(ctx, request.body, reply);
    if (!window) return reply;
    const term = request.body?.search_term;
    const data = ctx.seed.whatsOn
      .filter((event) => matchesTerm(event.title, term) && overlaps(event.startTime, event.endTime, window))
      .sort(byStart((event) => event.startTime))
      .map(whatsOnItem);
    const token = bearerToken(request);
    // A token is optional here: with none, or one that leads to no student, the status is "off"
    // and not a 401.
    const studentId = token ? ctx.state.studentIdFor(token) : undefined;
    const status = (studentId && findStudent(studentId)?.timetableStatus) || 'off';
    return { data, meta: { count: data.length, timetable_status: status } };
  });

  app.get('/v2/timetable/favourites', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    return { data: favouritesOf(student.id).map(favouriteItem) };
  });

  const favouriteTarget = (raw: string, reply: FastifyReply): WhatsOnEventSeed | undefined => {
    // Digits only, because Number would also take "1e3", and would turn an empty text into 0.
    if (!/^\d+$/.test(raw)) {
      sendError(reply, 422, 'event must be the numeric id of an event');
      return undefined;
    }
    const event = eventById(Number(raw));
    if (!event) sendError(reply, 404, `No event with the id ${raw}`);
    return event;
  };

  app.post<{ Params: { event: string } }>('/v2/timetable/event/:event/favourite', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const event = favouriteTarget(request.params.event, reply);
    if (!event) return reply;
    ctx.state.addFavourite(student.id, event.id);
    return { data: favouriteItem(event) };
  });

  app.delete<{ Params: { event: string } }>(
    '/v2/timetable/event/:event/favourite',
    async (request, reply) => {
      const student = requireStudent(ctx, request, reply);
      if (!student) return reply;
      // Removal too needs an event that is in the seed: another id gets 404 before the state is
      // touched.
      const event = favouriteTarget(request.params.event, reply);
      if (!event) return reply;
      ctx.state.removeFavourite(student.id, event.id);
      return { data: { type: 'events', id: event.id } };
    },
  );

  app.get('/v2/categories', async () => ({ data: ctx.seed.categories.map(categoryDocument) }));
}

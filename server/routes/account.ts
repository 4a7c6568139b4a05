/*
 * Routes a student's device, push preference and course requests to the shared state or to the
 * student's own enrolments. Each handler first asks requireStudent and, when that gives none,
 * returns the reply itself, so that Fastify takes no payload from the handler. In the routes that
 * need a body, a missing one is answered with 422.
 */
import type { FastifyInstance } from 'fastify';
import { requireStudent, type ServerContext } from '../context';
import { courseStudentRecord } from '../documents';
import { sendError } from '../errors';

/** Device registration, notification preferences and the course search. */
export function registerAccount(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: { os: string; token: string } | undefined }>('/v2/devices', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    if (!request.body) return sendError(reply, 422, 'os is required', 'token is required');
    // The status alone tells the caller whether this call made the device: 201 when created, 200
    // otherwise.
    const { device, created } = ctx.state.registerDevice(student.id, request.body.os, request.body.token);
    return reply.code(created ? 201 : 200).send({
      data: { type: 'Device', id: device.id, attributes: { os: device.os, token: device.token } },
    });
  });

  // Read from the state at each call, so the PUT handler, which stores first, answers with the
  // value now held.
  const preferences = (studentId: string) => ({
    data: {
      type: 'NotificationPreferences',
      attributes: { push: { marketing: ctx.state.marketingPreference(studentId) } },
    },
  });

  app.get('/v2/preferences', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    return student ? preferences(student.id) : reply;
  });

  app.put<{ Body: { push: { marketing: boolean } } | undefined }>(
    '/v2/preferences',
    async (request, reply) => {
      const student = requireStudent(ctx, request, reply);
      if (!student) return reply;
      if (!request.body) return sendError(reply, 422, 'push is required');
      ctx.state.setMarketingPreference(student.id, request.body.push.marketing);
      return preferences(student.id);
    },
  );

  // The answer is the student's own record, so it needs a signed-in student.
  app.post<{ Body: { course: string } | undefined }>('/v2/courses/search', async (request, reply) => {
    const student = requireStudent(ctx, request, reply);
    if (!student) return reply;
    const course = request.body?.course?.trim().toLowerCase();
    // Blank text trims to an empty string and is refused here; includes('') would otherwise match
    // every enrolment.
    if (!course) return sendError(reply, 422, 'course is required');
    // The code must match whole, the name in part: "art" finds a programme named "Fine Art" but
    // not the code "ART1".
    const enrolments = student.enrolments.filter(
      (enrolment) =>
        enrolment.programmeCode.toLowerCase() === course ||
        enrolment.programmeName.toLowerCase().includes(course),
    );
    if (enrolments.length === 0)
      return sendError(reply, 404, `No enrolment matches the course "${request.body?.course}"`);
    return courseStudentRecord(student, enrolments);
  });
}

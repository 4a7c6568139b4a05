import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../errors';
import type { Fault } from '../faults';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Spoils one answer as the fault says; `latency` only delays it. */
export async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<void> {
  switch (fault.kind) {
    case 'latency':
      await sleep(fault.ms ?? 1000);
      return;
    case '500':
      await sendError(reply, 500, 'Simulated server failure');
      return;
    case '401':
      await sendError(reply, 401, 'The session has expired or the token is not known');
      return;
    case 'malformed':
      await reply.code(200).type('application/json').send('{"data": [{"type": "broken", ');
      return;
    case 'noanswer':
      // The connection stays open without an answer (the client times out), or is dropped after `ms`.
      reply.hijack();
      if (fault.ms !== undefined) setTimeout(() => request.raw.socket.destroy(), fault.ms);
      return;
  }
}

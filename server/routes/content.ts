/*
 * Serves seeded content whose picture links lead back to this server's own media route. The three
 * list routes hand mediaUrl to the functions that build their content, so a link ends in the
 * picture's name and .png. The media route strips that ending and draws the picture from its entry
 * in MEDIA.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sendError } from '../errors';
import { gradientPng } from '../png';
import { MEDIA, guideDocuments, sectionPageDocuments } from '../seed/guides';
import { supportSections } from '../seed/support';

/** Guides, section pages, the support section and their pictures. */
export function registerContent(app: FastifyInstance, ctx: ServerContext): void {
  // Built from the configured origin, never from the request's Host header, which any caller can set.
  const mediaUrl = (name: string) => `${ctx.publicOrigin()}/media/${name}.png`;

  app.get('/v2/student-guides', async () => ({
    data: guideDocuments(ctx.seed.clock, mediaUrl),
  }));

  app.get('/v2/section-pages', async () => ({
    data: sectionPageDocuments(ctx.seed.clock, mediaUrl),
  }));

  app.get('/v2/content-tabs/support', async () => ({
    data: supportSections(mediaUrl).map((section) => ({
      type: 'support_sections',
      attributes: { name: section.name, content: section.content },
    })),
  }));

  const pictures = new Map<string, Buffer>();
  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.png$/, '');
    // Object.hasOwn leaves out inherited keys: plain indexing with "constructor" would give a
    // function and pass the check below.
    const spec = Object.hasOwn(MEDIA, name) ? MEDIA[name] : undefined;
    if (!spec) return sendError(reply, 404, `No picture named ${name}`);
    // Drawn at the first request and then reused. Only names in MEDIA get this far, so unknown
    // names cannot grow the map.
    if (!pictures.has(name)) pictures.set(name, gradientPng(spec.width, spec.height, spec.from, spec.to));
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(pictures.get(name));
  });
}

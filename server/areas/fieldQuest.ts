// Photo field quests: the app sends a photo and its mission, the vision model
// answers as Tobrin. The photo goes to the model and nowhere else: it is
// neither stored nor logged, and no error text carries it.
import { Type } from '@fastify/type-provider-typebox';
import { HttpError } from '../app';
import { limitBodies, scope, type Area } from '../area';
import { answerOf, base64Bytes, fieldPrompt, IMAGE_TYPES, parseJsonLoose, sniffImage, type FieldAnswer } from '../fieldQuest';
import { visionFromConfig } from '../vision';

/** A phone photo at quality 0.6 as base64, with room to spare. */
export const PHOTO_BODY = 10 * 1024 * 1024;

const FieldBody = Type.Object({
  image: Type.String({ minLength: 1 }),
  mime: Type.String({ maxLength: 100 }),
  mission: Type.String({ minLength: 1, maxLength: 500 }),
  pathTitle: Type.String({ maxLength: 100 }),
  // Sent as the player has it stored; the prompt reads anything but 0 and 2 as the middle mode.
  mode: Type.Optional(Type.Unknown()),
});

/** A line of the prompt: no control characters, so a sent text cannot start lines of its own. */
const oneLine = (text: string) => text.replace(/\p{Cc}+/gu, ' ').trim();

export const fieldQuestArea: Area = async (app, { ctx }) => {
  const vision = visionFromConfig(ctx.config.vision);

  await scope(app, (photos) => {
    limitBodies(photos, PHOTO_BODY);
    // Counted before the body is read, so a flood of photos is refused cheaply.
    photos.addHook('onRequest', (req, _reply, done) => {
      try {
        ctx.limits.fieldPerAddress.hit(req.ip);
        done();
      } catch (e) {
        done(e as Error);
      }
    });

    photos.post(
      '/field-quest',
      { schema: { body: FieldBody }, config: { refuse: { image: 'bad_image', mime: 'bad_image' } } },
      async (req): Promise<FieldAnswer> => {
        if (!vision) throw new HttpError(503, 'vision_off');
        const { image, mime, mission, pathTitle, mode } = req.body;
        const bytes = base64Bytes(image);
        const type = bytes && sniffImage(bytes);
        if (!IMAGE_TYPES.includes(mime) || !type) throw new HttpError(400, 'bad_image');
        const prompt = fieldPrompt({ pathTitle: oneLine(pathTitle), mission: oneLine(mission), mode });
        const imageUrl = `data:${type};base64,${image}`;
        // One deadline for the whole exchange, the retry included.
        const signal = AbortSignal.timeout(ctx.config.vision.timeoutMs);
        for (let attempt = 0; attempt < 2; attempt++) {
          let text: string;
          try {
            text = await vision.ask(prompt, imageUrl, signal);
          } catch {
            throw signal.aborted ? new HttpError(504, 'timeout') : new HttpError(502, 'vision_failed');
          }
          let value: unknown;
          try {
            value = parseJsonLoose(text);
          } catch {
            // Not the asked JSON: asked once more.
          }
          const answer = answerOf(value);
          if (answer) return answer;
        }
        throw new HttpError(502, 'bad_reply');
      },
    );
  });
};

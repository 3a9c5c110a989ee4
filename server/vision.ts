// The vision model behind the field quests: any service that speaks the
// chat-completions API with image input, hosted or on the local network.
// Its key is sent to that service only; neither photo nor reply is kept.
import type { VisionSetting } from './config';

export interface VisionModel {
  /** The model's reply text to the prompt about the image (a data URL). */
  ask(prompt: string, imageUrl: string, signal: AbortSignal): Promise<string>;
}

/** The model's service failed or answered something that is no chat reply. */
export class VisionError extends Error {}

/** The reply text of a chat completion: a text, or a list of text parts. */
function replyText(body: unknown): string {
  const content = (body as { choices?: { message?: { content?: unknown } }[] } | null)?.choices?.[0]?.message?.content;
  if (typeof content === 'string') return content;
  if (Array.isArray(content)) {
    return content.map((part) => (typeof (part as { text?: unknown })?.text === 'string' ? (part as { text: string }).text : '')).join('');
  }
  throw new VisionError('the vision service gave no reply text');
}

export function chatCompletionsModel({ url, key, model }: VisionSetting): VisionModel {
  const endpoint = url.replace(/\/+$/, '') + '/chat/completions';
  return {
    async ask(prompt, imageUrl, signal) {
      const res = await fetch(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(key ? { Authorization: `Bearer ${key}` } : {}) },
        body: JSON.stringify({
          model,
          messages: [
            {
              role: 'user',
              content: [
                { type: 'text', text: prompt },
                { type: 'image_url', image_url: { url: imageUrl } },
              ],
            },
          ],
          max_tokens: 800,
          temperature: 0.4,
        }),
        signal,
      });
      // The service's own words may repeat the request; they are not passed on.
      if (!res.ok) throw new VisionError(`the vision service answered ${res.status}`);
      return replyText(await res.json().catch(() => null));
    },
  };
}

/** The configured model, or none while the settings leave it off. */
export function visionFromConfig(setting: VisionSetting): VisionModel | undefined {
  return setting.url && setting.model ? chatCompletionsModel(setting) : undefined;
}

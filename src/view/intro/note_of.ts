import type { PushMessage } from '../../platform/push.ts';
import { Note } from '../../utils/note.ts';

/** The `Note` of a push message's data keys (a missing key gives null). */
export function noteOf(message: PushMessage): Note {
  const { data } = message;
  return new Note(data.type ?? null, data.data ?? null, data.id ?? null, data.postUuid ?? null);
}

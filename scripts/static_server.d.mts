/**
 * Types the plain-JavaScript static server for TypeScript callers, which get the origin and a stop
 * function.
 */
export interface ServedFolder {
  origin: string;
  close(): Promise<void>;
}

export function serveFolder(folder: string): Promise<ServedFolder>;

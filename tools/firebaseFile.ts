/**
 * The Firebase project file a definition names (`build.firebaseConfigFile`, relative to the
 * definition's folder), or the project's placeholder when it names none; and the rules such a
 * file must meet for the Android build: it is JSON, and one of its Android clients is the app
 * (the build's Google services step fails on a file without the app's package name).
 */
import { readFileSync } from 'fs';
import { dirname, join, resolve } from 'path';
import { isPlaceholderFirebaseFile } from '../src/definition/sampleIds';

export const PLACEHOLDER_FIREBASE_FILE = join(__dirname, '..', 'google-services.placeholder.json');

type Json = unknown;

const field = (value: Json, key: string): Json =>
  typeof value === 'object' && value !== null ? (value as Record<string, Json>)[key] : undefined;

/** The absolute path of the Firebase file the build of `document` (read from `definitionFile`) uses. */
export function firebaseFileOf(document: Json, definitionFile: string): string {
  const named = field(field(document, 'build'), 'firebaseConfigFile');
  return typeof named === 'string'
    ? resolve(dirname(definitionFile), named)
    : PLACEHOLDER_FIREBASE_FILE;
}

export interface FirebaseFileCheck {
  /** Broken rules of a named file, as "path: rule" pairs. */
  readonly problems: readonly { readonly path: string; readonly rule: string }[];
  /** Whether the file in use is a placeholder. */
  readonly placeholder: boolean;
}

/** Checks the Firebase file of `document` against the app's application id. */
export function checkFirebaseFile(document: Json, definitionFile: string): FirebaseFileCheck {
  const file = firebaseFileOf(document, definitionFile);
  const path = '$.build.firebaseConfigFile';
  let parsed: Json;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    const reason = (error as NodeJS.ErrnoException).code === 'ENOENT' ? 'no such file' : 'not JSON';
    return { problems: [{ path, rule: `${file}: ${reason}` }], placeholder: false };
  }
  const applicationId = field(field(document, 'app'), 'applicationId');
  const clients = field(parsed, 'client');
  const packages = Array.isArray(clients)
    ? clients.map((client) =>
        field(field(field(client, 'client_info'), 'android_client_info'), 'package_name'),
      )
    : [];
  const problems =
    typeof applicationId === 'string' && !packages.includes(applicationId)
      ? [
          {
            path,
            rule: `${file} has no Android client for the application id '${applicationId}'`,
          },
        ]
      : [];
  return { problems, placeholder: isPlaceholderFirebaseFile(parsed) };
}

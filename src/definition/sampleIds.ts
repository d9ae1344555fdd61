/**
 * The builder's identities that a definition may still hold as samples or placeholders: the ad
 * network's sample app and ad units, the push, statistics and error-reporting stand-ins of this
 * project, and a placeholder Firebase project. They serve the preview and the tests; an app
 * released with one shows test ads (or none), registers no notifications, or reports to
 * nowhere. The release build stops on each (unless told to allow them), and the checker lists
 * them as warnings.
 */
import { formatPath, type JsonPath } from './issues';

/** The ad network's publisher number of its sample app and test ad units. */
export const SAMPLE_AD_PUBLISHER = '3940256099942544';
/** The ad network's sample Android app id, used while a definition names none. */
export const SAMPLE_AD_APP_ID = `ca-app-pub-${SAMPLE_AD_PUBLISHER}~3347511713`;

/** Push app ids that this project's own definitions hold as stand-ins. */
const STAND_IN_PUSH_IDS: ReadonlySet<string> = new Set([
  '8d2e4b6a-1c3f-4e5d-9a7b-0c1d2e3f4a5b',
  '11111111-2222-4333-8444-555555555555',
  '00000000-0000-0000-0000-000000000000',
]);

/** A UUID whose every group repeats one digit: written by hand, never issued. */
const REPEATED_UUID = /^(.)\1{7}-(.)\2{3}-(.)\3{3}-(.)\4{3}-(.)\5{11}$/;

/** Host names reserved for examples and tests (RFC 2606 and 6761): they reach no service. */
const RESERVED_HOST = /(^|\.)(example|test|invalid|localhost)$|(^|\.)example\.(com|net|org)$/;

export interface SampleId {
  /** JSON path of the field, "$.build.adAppId". */
  readonly path: string;
  /** What the value is and what it does in a released app. */
  readonly message: string;
}

type Json = unknown;

function field(value: Json, key: string): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, Json>)[key]
    : undefined;
}

/** The host of an absolute address, in lower case; undefined when it has none. */
function hostOf(address: string): string | undefined {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address);
  return match?.[1].toLowerCase();
}

/** Whether `address` names a host reserved for examples. */
export function isPlaceholderAddress(address: string): boolean {
  const host = hostOf(address);
  return host !== undefined && RESERVED_HOST.test(host);
}

/** Whether `id` is a push app id of this project's stand-ins or one written by hand. */
export function isPlaceholderPushId(id: string): boolean {
  return STAND_IN_PUSH_IDS.has(id) || REPEATED_UUID.test(id);
}

/** Whether an ad id (app id or unit id) is one of the ad network's samples. */
export function isSampleAdId(id: string): boolean {
  return id.startsWith(`ca-app-pub-${SAMPLE_AD_PUBLISHER}`);
}

/**
 * Whether a Firebase project file (google-services.json, parsed) is a placeholder: a project
 * number of zeros, or a project id or API key that says it is one.
 */
export function isPlaceholderFirebaseFile(document: Json): boolean {
  const project = field(document, 'project_info');
  const number = field(project, 'project_number');
  const id = field(project, 'project_id');
  if (typeof number === 'string' && /^0+$/.test(number)) return true;
  if (typeof id === 'string' && /placeholder/i.test(id)) return true;
  const clients = field(document, 'client');
  return (
    Array.isArray(clients) &&
    clients.some((client) => {
      const keys = field(client, 'api_key');
      return (
        Array.isArray(keys) &&
        keys.some((key) => /placeholder/i.test(String(field(key, 'current_key'))))
      );
    })
  );
}

/**
 * The sample and placeholder identities of a definition document (as written): every field of
 * its `build` section that would not work in a released app. The Firebase file is judged by
 * whoever can read it (`isPlaceholderFirebaseFile`); here only its absence counts.
 */
export function sampleIdsOf(document: Json): SampleId[] {
  const build = field(document, 'build');
  const out: SampleId[] = [];
  const add = (path: JsonPath, message: string) =>
    out.push({ path: formatPath(['build', ...path]), message });

  const adAppId = field(build, 'adAppId');
  if (adAppId === undefined) {
    add(['adAppId'], "absent: the ad network's sample app id is used, which serves test ads only");
  } else if (typeof adAppId === 'string' && isSampleAdId(adAppId)) {
    add(['adAppId'], "the ad network's sample app id: real ad units get no ads under it");
  }
  const units = field(build, 'adUnits');
  for (const kind of ['interstitial', 'banner', 'native']) {
    const list = field(units, kind);
    if (!Array.isArray(list)) continue;
    list.forEach((unit, index) => {
      if (typeof unit === 'string' && isSampleAdId(unit)) {
        add(['adUnits', kind, index], "one of the ad network's test units: it shows test ads only");
      }
    });
  }
  const pushAppId = field(build, 'pushAppId');
  if (typeof pushAppId === 'string' && isPlaceholderPushId(pushAppId)) {
    add(['pushAppId'], 'a stand-in push app id: the app registers for no real notifications');
  }
  if (field(build, 'firebaseConfigFile') === undefined) {
    add(
      ['firebaseConfigFile'],
      "absent: the project's placeholder Firebase file is used, which no Firebase project answers",
    );
  }
  const reporting = field(field(build, 'errorReporting'), 'reportingAddress');
  if (typeof reporting === 'string' && isPlaceholderAddress(reporting)) {
    add(
      ['errorReporting', 'reportingAddress'],
      'a placeholder address: error reports reach no project',
    );
  }
  const service = field(field(build, 'builderService'), 'baseUrl');
  if (typeof service === 'string' && isPlaceholderAddress(service)) {
    add(
      ['builderService', 'baseUrl'],
      'a placeholder address: the statistics service is never reached',
    );
  }
  return out;
}

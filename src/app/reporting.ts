import type { AppConfig } from '../definition/types';
import type { ErrorReporterOptions, ReportEvent } from '../platform/ErrorReporter';

/** The release text of error reports: id + "+" + version name + "+" + build number "@" builder version. */
export function releaseText(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode.toFixed(0)}@${config.builderVersion}`;
}

/** The user and the tags that every report of this app carries. */
export function reportScope(config: AppConfig): { userId: string; tags: Record<string, string> } {
  return {
    userId: config.errorReporting.ownerId,
    tags: {
      builderVersion: config.builderVersion,
      appId: config.applicationId,
      appVersion: config.versionName,
      versionCode: config.versionCode.toFixed(0),
    },
  };
}

/**
 * The before-send hook: a text hint given to the capture call becomes the "activity" tag.
 * Events are never dropped; events captured without a text hint pass unchanged.
 */
export function tagActivity(event: ReportEvent, hint: unknown): ReportEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags) {
    event.tags.activity = hint;
    return event;
  }
  return { ...event, tags: { activity: hint } };
}

export function reporterOptions(config: AppConfig): ErrorReporterOptions {
  return {
    dsn: config.errorReporting.reportingAddress,
    release: releaseText(config),
    beforeSend: tagActivity,
  };
}

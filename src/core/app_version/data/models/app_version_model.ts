import * as z from '../../../base/base/schema';
import { nullableText, readWith } from '../../../base/base/json_readers';

export const osAppVersionSchema = z.object({
  major: nullableText(),
  minor: nullableText(),
  patch: nullableText(),
  url: nullableText(),
  description: nullableText(),
});

/** The latest version of the app on one platform, as the server gives it. */
export type OsAppVersionModel = z.output<typeof osAppVersionSchema>;

/** Both records are required: an answer without one of them is unreadable. */
export const appVersionSchema = z.object({
  android: osAppVersionSchema,
  ios: osAppVersionSchema,
});

export type AppVersionModel = z.output<typeof appVersionSchema>;

export const OsAppVersionModel = {
  fromJson: readWith(osAppVersionSchema, 'platform version'),
} as const;

export const AppVersionModel = {
  fromJson: readWith(appVersionSchema, 'app version'),
} as const;

/*
 * Holds the Android and iOS versions as read-only entities and builds them from the parsed server
 * model. Mapping starts at AppVersionModelMapper, which passes each platform's record through
 * OsAppVersionModelMapper. The parts of a version stay texts and may be null; nothing here parses
 * or compares them.
 */
import type { AppVersionModel, OsAppVersionModel } from '../../data/models/app_version_model';

export class OsAppVersionEntity {
  readonly major: string | null;
  readonly minor: string | null;
  readonly patch: string | null;
  readonly url: string | null;
  readonly description: string | null;

  /**
   * Named fields keep five values of the same type from being swapped by position.
   */
  constructor(fields: {
    major: string | null;
    minor: string | null;
    patch: string | null;
    url: string | null;
    description: string | null;
  }) {
    this.major = fields.major;
    this.minor = fields.minor;
    this.patch = fields.patch;
    this.url = fields.url;
    this.description = fields.description;
  }

  toString(): string {
    return `OsAppVersionEntity(major: ${this.major}, minor: ${this.minor}, patch: ${this.patch}, url: ${this.url}, description: ${this.description})`;
  }
}

export class AppVersionEntity {
  readonly android: OsAppVersionEntity;
  readonly ios: OsAppVersionEntity;

  constructor(android: OsAppVersionEntity, ios: OsAppVersionEntity) {
    this.android = android;
    this.ios = ios;
  }

  toString(): string {
    return `AppVersionEntity(android: ${this.android.toString()}, ios: ${this.ios.toString()})`;
  }
}

export const OsAppVersionModelMapper = {
  mapper(model: OsAppVersionModel): OsAppVersionEntity {
    // The model has the same field names, so it serves directly as the constructor's argument;
    // renaming a field on one side alone breaks this call.
    return new OsAppVersionEntity(model);
  },
} as const;

export const AppVersionModelMapper = {
  mapper(model: AppVersionModel): AppVersionEntity {
    return new AppVersionEntity(OsAppVersionModelMapper.mapper(model.android), OsAppVersionModelMapper.mapper(model.ios));
  },
} as const;

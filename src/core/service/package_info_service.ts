import { settings } from '../config/env_settings';

/** What the platform knows about the installed application. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly buildSignature: string;
  readonly installerStore: string | null;
}

export abstract class PackageInfoService {
  abstract fromPlatform(): Promise<PackageInfo>;
}

/**
 * A web app has no package: its name is the page's title, its package name the host it is served
 * from, and its version the build's. It is installed from no store and signed by nobody.
 */
export class BrowserPackageInfoService extends PackageInfoService {
  readonly #document: Pick<Document, 'title'>;
  readonly #location: Pick<Location, 'hostname'>;

  constructor(doc: Pick<Document, 'title'> = document, location: Pick<Location, 'hostname'> = window.location) {
    super();
    this.#document = doc;
    this.#location = location;
  }

  override fromPlatform(): Promise<PackageInfo> {
    return Promise.resolve({
      appName: this.#document.title,
      packageName: this.#location.hostname,
      version: `${settings.versionMajor}.${settings.versionMinor}.${settings.versionPatch}`,
      buildNumber: '',
      buildSignature: '',
      installerStore: null,
    });
  }
}

/** Answers a fixed record and counts the reads, for tests. */
export class FakePackageInfoService extends PackageInfoService {
  reads = 0;
  readonly info: PackageInfo;

  constructor(info: Partial<PackageInfo> = {}) {
    super();
    this.info = { appName: 'test', packageName: 'test.app', version: '1.0.0', buildNumber: '1', buildSignature: '', installerStore: null, ...info };
  }

  override fromPlatform(): Promise<PackageInfo> {
    this.reads++;
    return Promise.resolve(this.info);
  }
}

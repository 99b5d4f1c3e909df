/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Host name of the REST server (no scheme, no path). */
  readonly VITE_API_HOST?: string;
  /** Host of the raster tile server; tiles come from its subdomains a, b and c ("{s}." in front is accepted too). */
  readonly VITE_TILE_HOST?: string;
  /** Telephone number of the support line. */
  readonly VITE_SUPPORT_PHONE?: string;
  /** Value of the "User-Agent"-like client name sent with tile requests where a browser allows it. */
  readonly VITE_TILE_CLIENT_NAME?: string;
  readonly VITE_VERSION_MAJOR?: string;
  readonly VITE_VERSION_MINOR?: string;
  readonly VITE_VERSION_PATCH?: string;
}

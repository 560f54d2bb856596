export interface PackageInfo {
  version: string;
  buildNumber: string;
  /** Lower case, as the operating system names itself: "android", "ios", "linux", ... */
  platformName: string;
}

export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}

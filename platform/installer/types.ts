/** Hands a downloaded installation package to the system's package installer. */
export interface PackageInstaller {
  /** Resolves once the installer has been started; rejects when it cannot be. */
  install(path: string): Promise<void>;
}

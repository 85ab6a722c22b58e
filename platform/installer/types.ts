/** Hands a downloaded installation package to the system's package installer. */
export interface PackageInstaller {
  /** Resolves once the installer has been started; rejects when it cannot be. */
  install(path: string): Promise<void>;
  /** What an installer that only records its hand-offs was given; empty on a device. */
  recorded(): readonly string[];
}

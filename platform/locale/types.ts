/** The device's preferred locales, most preferred first. */
export interface LocaleSource {
  /** BCP 47 tags such as "es-MX"; may throw when the device cannot be asked. */
  preferredLocaleTags(): string[];
}

/** The language the device is set to. */
export interface DeviceLanguage {
  /** The language code of the device's first language ("ar", "en", "fr", ...). */
  code(): string;
}

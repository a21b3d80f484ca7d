/** Settings fixed when the app was built (never read from the device at run time). */
export interface BuildSettings {
  OV_PUBLIC_API_BASE?: string;
  OV_LEARN_BASE?: string;
  /** "production", "staging" or "development". */
  environment?: string;
}

export interface BuildSettingsPort {
  read(): BuildSettings;
}

/** Facts about the device and the build that the app runs as. */
export interface DevicePort {
  /** False on an emulator, a simulator and in a browser. */
  isPhysicalDevice: boolean;
  /** The operating system in lower case: "android", "ios" or "web". */
  platform: string;
  /** The name the owner gave the device; missing when unknown. */
  deviceName?: string | null;
  modelName?: string | null;
  /** The app's version from its build configuration; missing when unknown. */
  appVersion?: string | null;
  /** The push project id kept among the build configuration's extra settings. */
  extraProjectId?: string | null;
  /** The push project id of the build service's configuration. */
  easProjectId?: string | null;
}

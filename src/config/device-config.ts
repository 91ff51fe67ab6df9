/*
 * Gathers what the browser tells of the device into one record, kept for the process and logged. A
 * source function answers raw details, getDeviceInfo copies them into a new record, and init
 * stores that record and writes it to the debug log. A failing source is logged and leaves the
 * record empty, so a start that awaits init is not stopped by it.
 */
import { platform } from '../framework/device';

/** The device details gathered at start. */
export class DeviceModel {
  deviceName?: string;
  deviceModel?: string;
  deviceToken?: string;
  deviceOs?: string;
  osVersion?: string;
  details?: string;
  deviceId?: string;

  /**
   * Unset fields become null because JSON.stringify drops undefined ones; this way every key
   * appears in the output.
   */
  toJson(): Record<string, string | null> {
    return {
      device_name: this.deviceName ?? null,
      device_model: this.deviceModel ?? null,
      device_token: this.deviceToken ?? null,
      device_os: this.deviceOs ?? null,
      deviceOSVersion: this.osVersion ?? null,
      details: this.details ?? null,
      deviceId: this.deviceId ?? null,
    };
  }
}

interface UserAgentData {
  getHighEntropyValues(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

export type DeviceInfoSource = () => Promise<{
  model?: string;
  sdkLevel?: number;
  buildId?: string;
}>;

/** What the browser tells of the device: the model and platform version where it offers them. */
const browserDeviceInfo: DeviceInfoSource = async () => {
  const uaData = (platform() as (Navigator & { userAgentData?: UserAgentData }) | undefined)
    ?.userAgentData;
  if (!uaData) throw new Error('the browser offers no device information');
  const values = await uaData.getHighEntropyValues(['model', 'platformVersion']);
  // Takes the leading number, so '14.0.0' gives 14; a missing or empty version gives NaN, which
  // becomes undefined below.
  const major = Number.parseInt(values.platformVersion ?? '', 10);
  return {
    model: values.model || undefined,
    sdkLevel: Number.isFinite(major) ? major : undefined,
    buildId: values.platformVersion || undefined,
  };
};

/**
 * Stays undefined until init has finished gathering, so readers must allow for no record.
 */
let current: DeviceModel | undefined;

export const DeviceConfig = {
  /** The details gathered at start; nothing in the client depends on them. */
  get device(): DeviceModel | undefined {
    return current;
  },

  async init(source: DeviceInfoSource = browserDeviceInfo): Promise<void> {
    current = await DeviceConfig.getDeviceInfo(source);
    console.debug(`DeviceDetails = ${JSON.stringify(current.toJson())}`);
  },

  async getDeviceInfo(source: DeviceInfoSource = browserDeviceInfo): Promise<DeviceModel> {
    const device = new DeviceModel();
    try {
      // Awaited before the first assignment, so a rejected source leaves every field unset.
      const info = await source();
      device.deviceName = info.model;
      device.deviceModel = info.model;
      device.deviceOs = 'Android';
      // Compared with undefined so that a level of 0 is kept as '0' and an absent one does not
      // become the text 'undefined'.
      device.osVersion = info.sdkLevel === undefined ? undefined : String(info.sdkLevel);
      device.deviceId = info.buildId;
    } catch (error) {
      console.debug(String(error));
    }
    return device;
  },
};

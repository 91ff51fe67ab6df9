/*
 * Checks how a device record is filled and serialised, with the source of the details passed in
 * where a test needs a known answer. A source that fails must still yield a record, with the error
 * going to the debug log.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceConfig, DeviceModel } from './device-config';

describe('DeviceConfig', () => {
  it('writes all seven keys of an empty record, as null', () => {
    expect(new DeviceModel().toJson()).toEqual({
      device_name: null,
      device_model: null,
      device_token: null,
      device_os: null,
      deviceOSVersion: null,
      details: null,
      deviceId: null,
    });
  });

  it('reads an empty record where the platform offers nothing, without an error', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // With no source given, the browser's own is used; its error is caught inside getDeviceInfo,
    // so the await resolves.
    const device = await DeviceConfig.getDeviceInfo();
    expect(device.toJson()).toMatchObject({ device_model: null, device_os: null });
    expect(debug).toHaveBeenCalledWith('Error: the browser offers no device information');
  });

  it('fills the record from the device and logs it', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // One model fills both name and model, and the numeric level 14 comes out as the text '14'.
    await DeviceConfig.init(async () => ({ model: 'Pixel 8', sdkLevel: 14, buildId: 'AP2A' }));
    expect(DeviceConfig.device?.toJson()).toMatchObject({
      device_name: 'Pixel 8',
      device_model: 'Pixel 8',
      device_os: 'Android',
      deviceOSVersion: '14',
      deviceId: 'AP2A',
    });
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^DeviceDetails = \{"device_name":"Pixel 8"/),
    );
  });

  it('answers the record as filled so far when the device call fails', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The rejection comes before any field is assigned, so the record answered is still empty.
    const device = await DeviceConfig.getDeviceInfo(() =>
      Promise.reject(new Error('no device info')),
    );
    expect(device.toJson().device_name).toBeNull();
    expect(debug).toHaveBeenCalledWith('Error: no device info');
  });
});

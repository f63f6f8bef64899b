import { browserLanguageTag } from './translate';

export interface DeviceInfo {
  identifier: string;
  model: string;
  maker: string;
}

/** What the client reads of the device. */
export interface Device {
  /** Resolves once the device platform is ready. */
  ready(): Promise<void>;
  /** Identifier, model and maker, as sent with a login. */
  info(): Promise<DeviceInfo>;
  /** The device's locale name, as its locale service reports it. */
  localeName(): Promise<string>;
}

function domReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

/** `@capacitor/device`, loaded with the Capacitor runtime the first time it is asked. */
export function capacitorDevice(): Device {
  return {
    ready: domReady,
    async info() {
      const { Device: plugin } = await import('@capacitor/device');
      const [{ identifier }, info] = await Promise.all([plugin.getId(), plugin.getInfo()]);
      return { identifier, model: info.model, maker: info.manufacturer };
    },
    // The web build reports the browser's preferred language tag as its locale name.
    localeName: async () => browserLanguageTag(),
  };
}

import type { DeviceFactsFactory } from './DeviceFacts';

export type { DeviceFacts } from './DeviceFacts';

// The browser says little about the machine, and a full user-agent parser would cost every start of the web build
// its weight: the operating system and version (and an Android phone's model) are read from the user agent here.
const systems: readonly (readonly [name: string, pattern: RegExp])[] = [
  ['Android', /Android\s([\d.]+)?/],
  ['iOS', /(?:iPhone|iPad|iPod).*?OS\s([\d_]+)/],
  ['Windows', /Windows NT\s([\d.]+)/],
  ['Mac OS', /Mac OS X\s([\d_.]+)/],
  ['Chromium OS', /CrOS\s\S+\s([\d.]+)/],
  ['Linux', /Linux/],
];

export function userAgentFacts(userAgent: string): {
  osName: string | null;
  osVersion: string | null;
  model: string | null;
} {
  for (const [name, pattern] of systems) {
    const match = pattern.exec(userAgent);
    if (!match) continue;
    const model =
      name === 'Android' ? (/Android[^;)]*;\s*([^;)]+?)(?:\sBuild\/[^;)]*)?\)/.exec(userAgent)?.[1] ?? null) : null;
    return {
      osName: name,
      osVersion: match[1]?.replace(/_/g, '.') || null,
      model: model === 'K' ? null : model,
    };
  }
  return { osName: null, osVersion: null, model: null };
}

export const createDeviceFacts: DeviceFactsFactory = () => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const { osName, osVersion, model } = userAgentFacts(nav?.userAgent ?? '');
  const memory = (nav as { deviceMemory?: unknown } | undefined)?.deviceMemory;
  return {
    platform: 'web',
    osName,
    osVersion,
    platformApiLevel: null,
    osBuildId: null,
    osInternalBuildId: null,
    osBuildFingerprint: null,
    brand: null,
    manufacturer: null,
    model,
    designName: null,
    productName: null,
    isPhysicalDevice: true,
    supportedCpuArchitectures: [],
    totalMemory: typeof memory === 'number' ? Math.round(memory * 1024 ** 3) : null,
  };
};

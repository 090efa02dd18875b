import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { PageHosts } from '../src/shared/bridge/protocol';
import { readRegion, type Region } from './options';

export interface BuildInfo {
  region: Region;
  version: string;
  /** The outside hosts the page reaches; none for a build that does not name them. */
  hosts: Partial<PageHosts>;
}

function packageVersion(distDir: string): string {
  try {
    const pkg = JSON.parse(readFileSync(join(distDir, '..', 'package.json'), 'utf8')) as {
      version?: unknown;
    };
    return typeof pkg.version === 'string' ? pkg.version : '0.0.0';
  } catch {
    return '0.0.0';
  }
}

/** What the page's build wrote into dist/build-info.json; SUPPORT_REGION where there is none. */
export function readBuildInfo(distDir: string, env: NodeJS.ProcessEnv = process.env): BuildInfo {
  try {
    const info = JSON.parse(readFileSync(join(distDir, 'build-info.json'), 'utf8')) as Partial<BuildInfo>;
    return {
      region: readRegion(info.region),
      version: typeof info.version === 'string' ? info.version : packageVersion(distDir),
      hosts: info.hosts && typeof info.hosts === 'object' ? info.hosts : {},
    };
  } catch {
    return { region: readRegion(env.SUPPORT_REGION), version: packageVersion(distDir), hosts: {} };
  }
}

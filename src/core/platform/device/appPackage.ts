import { version } from '../../../../package.json';
import type { PackageDetails } from './DeviceInfoPlatform';

/** This build's own package: the version of package.json and the build number of the release. */
export const appPackage: PackageDetails = { version, buildNumber: '1' };

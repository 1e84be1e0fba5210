/*
 * Checks the comparison of two version strings and the reading of a version from each store's
 * answer.
 */
import { isNewerVersion, readAppStoreVersion, readPlayStoreVersion } from '../storeVersionLookup';

describe('the store version check', () => {
  // Parts compare as numbers, so 10 beats 9, and a missing part counts as zero. An empty or
  // suffixed version is not taken as newer, even over 0.9.0.
  it.each([
    ['1.10.0', '1.9.3', true],
    ['2.0', '1.99.99', true],
    ['1.2.1', '1.2', true],
    ['1.2.0', '1.2', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.10.0', false],
    ['', '1.0.0', false],
    ['1.0.0-beta', '0.9.0', false],
  ])('%s is newer than %s: %s', (latest, current, newer) => {
    expect(isNewerVersion(latest, current)).toBe(newer);
  });

  // A version that is not a string, such as 7, reads as undefined.
  it.each([
    [{ resultCount: 1, results: [{ version: '3.4.1', bundleId: 'com.brenvolask.smb' }] }, '3.4.1'],
    [{ resultCount: 0, results: [] }, undefined],
    [{ results: [{ version: 7 }] }, undefined],
    [null, undefined],
  ])("reads Apple's lookup answer %j as %s", (answer, version) => {
    expect(readAppStoreVersion(answer)).toBe(version);
  });

  it.each([
    ['<script>AF_initDataCallback({data:[[["2.18.0"]],[[[34]]]]})</script>', '2.18.0'],
    ['<html>no version here</html>', undefined],
  ])('reads the Play page %s as %s', (page, version) => {
    expect(readPlayStoreVersion(page)).toBe(version);
  });
});

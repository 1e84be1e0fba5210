import type { Club } from '../../store/appSlice';

/** "County, Country" when the club has a county, else the country alone. */
export function getClubLocation(club?: Club | null): string {
  if (!club) return '';
  const country = club.country_name ?? '';
  return club.county_name ? `${club.county_name}, ${country}` : country;
}

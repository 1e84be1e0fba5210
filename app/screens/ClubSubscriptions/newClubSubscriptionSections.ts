import type { Club } from '../../store/appSlice';

export type ClubSection = { countryCode: string; title: string; data: Club[] };

/**
 * The clubs grouped by country, in the order the countries first appear, with the user's own
 * country first when there are several.
 */
export function sections(clubs: Club[], usersCountryCode?: string | false | null): ClubSection[] {
  const countries: { code: string; name: string }[] = [];
  for (const club of clubs) {
    const code = club.country_code ?? '';
    const name = club.country_name ?? '';
    if (!countries.some((country) => country.code === code && country.name === name)) {
      countries.push({ code, name });
    }
  }
  const own = usersCountryCode ? countries.findIndex((c) => c.code === usersCountryCode) : -1;
  if (countries.length > 1 && own > 0) countries.unshift(...countries.splice(own, 1));
  return countries.map(({ code, name }) => ({
    countryCode: code,
    title: name,
    data: clubs.filter((club) => (club.country_code ?? '') === code),
  }));
}

import type { AddressComponent } from '../Schedule/locationApi';

// The two address lines of a geocoded place, from the address components of Google's answer.

const PLACE_TYPES = ['establishment', 'park', 'point_of_interest', 'premise', 'stadium'];

const SECONDARY_TYPES = [
  'street_address',
  'street_number',
  'route',
  'sublocality',
  'administrative_area_level_1',
  'locality',
  'postal_code',
];

const firstOf = (components: readonly AddressComponent[], type: string) =>
  components.find((component) => component.types.includes(type));

/** The first line: the place's own name, else its street, plus code or area. */
export function getMainText(components: readonly AddressComponent[]): string {
  const [first] = components;
  if (first && first.types.some((type) => PLACE_TYPES.includes(type))) return first.long_name;

  const streetNumber = firstOf(components, 'street_number');
  const route = firstOf(components, 'route');
  const plusCode = firstOf(components, 'plus_code');
  if (!streetNumber && !route && plusCode) return plusCode.long_name ?? '';
  if (streetNumber || route) {
    return `${streetNumber ? `${streetNumber.long_name} ` : ''}${route?.long_name ?? ''}`;
  }
  const neighbourhood = firstOf(components, 'neighborhood')?.long_name ?? '';
  const region = firstOf(components, 'administrative_area_level_1')?.long_name ?? '';
  return `${neighbourhood}, ${region}`;
}

/**
 * The second line: street, area, region, town and postal code, without the piece that the
 * first line already shows. It ends with a space.
 */
export function getSecondaryText(
  components: readonly AddressComponent[],
  mainText: string,
): string {
  const picked = SECONDARY_TYPES.map((type) => firstOf(components, type)).filter(
    (component): component is AddressComponent => component !== undefined,
  );
  const joined = picked
    .map((component, index) => {
      const last = index === picked.length - 1;
      const spaced = last || component.types.includes('street_number');
      return `${component.long_name}${spaced ? ' ' : ', '}`;
    })
    .join('');
  if (!mainText) return joined;
  return joined
    .split(', ')
    .filter((piece) => piece !== mainText)
    .join(', ');
}

/** The footer's and the venue's address line: the main text, ", " and the secondary text. */
export function addressLine(components: readonly AddressComponent[]): string {
  const mainText = getMainText(components);
  return `${mainText}, ${getSecondaryText(components, mainText)}`;
}

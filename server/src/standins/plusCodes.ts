const ALPHABET = '23456789CFGHJMPQRVWX';

/**
 * The ten-digit Open Location Code ("plus code") of a point, e.g. 87G8Q257+PQ: five pairs of
 * latitude and longitude digits in base 20, each pair twenty times finer, "+" after the eighth.
 */
export function plusCode(latitude: number, longitude: number): string {
  // Latitude 90 itself would be a digit beyond the alphabet.
  let lat = Math.min(Math.max(latitude, -90), 90 - 1e-9) + 90;
  let lng = (((longitude + 180) % 360) + 360) % 360;
  let resolution = 20;
  let code = '';
  for (let pair = 0; pair < 5; pair++) {
    const latDigit = Math.floor(lat / resolution);
    const lngDigit = Math.floor(lng / resolution);
    lat -= latDigit * resolution;
    lng -= lngDigit * resolution;
    code += (ALPHABET[latDigit] ?? '') + (ALPHABET[lngDigit] ?? '');
    if (pair === 3) code += '+';
    resolution /= 20;
  }
  return code;
}

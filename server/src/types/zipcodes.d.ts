// The offline ZIP dataset ships without type declarations; only what we call is described.
declare module 'zipcodes' {
  interface ZipRecord {
    zip: string;
    latitude: number;
    longitude: number;
    city: string;
    state: string;
    country: string;
  }
  const zipcodes: {
    lookup(zip: string | number): ZipRecord | undefined;
    lookupByName(city: string, state: string): ZipRecord[];
    lookupByCoords(latitude: number, longitude: number): ZipRecord | null;
    states: { abbr: Record<string, string> };
  };
  export default zipcodes;
}

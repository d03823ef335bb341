import type { BusinessRecord } from '../businesses/recordSchemas.ts';

// The head of the app page as the server writes it, so that a shared address previews well in
// chats and feeds and search engines read each business without running the app. Every value
// comes from records people typed, so everything is escaped for where it lands.

const SITE_NAME = 'Halvena';

export const GENERIC_DESCRIPTION =
  'Find, support and pay minority-owned local businesses near you: shops, restaurants and services, with their hours, photos and reviews.';

/** Text safe inside an element or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.codePointAt(0) as number};`);
}

/** JSON safe inside a script element: nothing in it can close the element or start a comment. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (character) => `\\u${(character.codePointAt(0) as number).toString(16).padStart(4, '0')}`,
  );
}

/** Letters and spaces as one line, without the control characters a record may carry. */
function oneLine(text: unknown): string {
  return typeof text === 'string'
    ? text
        .replace(/[\p{Cc}\p{Cf}]+/gu, ' ')
        .replace(/\s+/g, ' ')
        .trim()
    : '';
}

const DESCRIPTION_LENGTH = 160;

function shortened(text: string, length: number): string {
  const characters = Array.from(text);
  if (characters.length <= length) return text;
  return `${characters
    .slice(0, length - 1)
    .join('')
    .trimEnd()}…`;
}

export interface PageHead {
  title: string;
  description: string;
  /** The page's own address; none for a page that should not be indexed. */
  canonical?: string;
  image?: string;
  noindex?: boolean;
  /** Structured data, written as JSON-LD. */
  structured?: object;
}

export function businessTitle(business: BusinessRecord): string {
  const name = oneLine(business.business_name) || SITE_NAME;
  const city = oneLine(business.city);
  return `${city ? `${name}, ${city}` : name} | ${SITE_NAME}`;
}

/** Category and city, the identifiers, then the business's own words, within 160 characters. */
export function businessDescription(business: BusinessRecord): string {
  const category = oneLine(business.category?.name);
  const city = oneLine(business.city);
  const place = [category, city].filter(Boolean).join(' in ');
  const identifiers = (business.identifiers ?? [])
    .map((identifier) => oneLine(identifier.Identifier_name))
    .filter(Boolean)
    .join(', ');
  const parts = [place, identifiers, oneLine(business.short_description)].filter(Boolean);
  if (parts.length === 0) return GENERIC_DESCRIPTION;
  const text = parts.map((part) => (/[.!?…]$/.test(part) ? part : `${part}.`)).join(' ');
  return shortened(text, DESCRIPTION_LENGTH);
}

export function coverAddress(business: BusinessRecord): string | undefined {
  const file = business.images?.cover_image?.cover_image;
  const folder = business.images?.base_path_cover_image;
  // The copy that fits in 1,200 pixels, where the picture has one: what preview cards show.
  return file && folder ? `${folder}/${encodeURIComponent(file)}?w=1200` : undefined;
}

const SCHEMA_DAYS: Record<string, string> = {
  Monday: 'https://schema.org/Monday',
  Tuesday: 'https://schema.org/Tuesday',
  Wednesday: 'https://schema.org/Wednesday',
  Thursday: 'https://schema.org/Thursday',
  Friday: 'https://schema.org/Friday',
  Saturday: 'https://schema.org/Saturday',
  Sunday: 'https://schema.org/Sunday',
};

/** "08:30 am" as "08:30", "6:00 pm" as "18:00"; nothing for another form. */
export function clockTime(text: string): string | undefined {
  const match = /^(\d{1,2}):(\d{2}) ?(am|pm)$/i.exec(text.trim());
  if (!match) return undefined;
  const [, hours = '', minutes = '', half = ''] = match;
  const hour = (Number(hours) % 12) + (half.toLowerCase() === 'pm' ? 12 : 0);
  return `${String(hour).padStart(2, '0')}:${minutes}`;
}

function openingHours(business: BusinessRecord) {
  return (business.business_hours ?? []).flatMap((entry) => {
    const opens = clockTime(entry.start_time);
    const closes = clockTime(entry.end_time);
    const dayOfWeek = SCHEMA_DAYS[entry.day];
    if (Number(entry.status) !== 1 || !opens || !closes || !dayOfWeek) return [];
    return [{ '@type': 'OpeningHoursSpecification', dayOfWeek, opens, closes }];
  });
}

/** The business as schema.org's LocalBusiness. */
export function localBusiness(business: BusinessRecord, canonical: string): object {
  const image = coverAddress(business);
  const rating = business.rating_count > 0 && business.rating_average !== null;
  return {
    '@context': 'https://schema.org',
    '@type': 'LocalBusiness',
    name: oneLine(business.business_name),
    url: canonical,
    ...(image && { image }),
    ...(oneLine(business.phone) && { telephone: oneLine(business.phone) }),
    address: {
      '@type': 'PostalAddress',
      streetAddress: oneLine(business.address),
      addressLocality: oneLine(business.city),
    },
    geo: { '@type': 'GeoCoordinates', latitude: business.latitude, longitude: business.longitude },
    openingHoursSpecification: openingHours(business),
    ...(rating && {
      aggregateRating: {
        '@type': 'AggregateRating',
        ratingValue: business.rating_average,
        reviewCount: business.rating_count,
      },
    }),
  };
}

export function businessHead(business: BusinessRecord, publicUrl: string): PageHead {
  const canonical = `${publicUrl}/business/${business.id}`;
  return {
    title: businessTitle(business),
    description: businessDescription(business),
    canonical,
    image: coverAddress(business) ?? `${publicUrl}/icon-512.png`,
    structured: localBusiness(business, canonical),
  };
}

export function genericHead(publicUrl: string, path: string): PageHead {
  return {
    title: SITE_NAME,
    description: GENERIC_DESCRIPTION,
    canonical: `${publicUrl}${path}`,
    image: `${publicUrl}/icon-512.png`,
  };
}

/** The app page for an address that names no business: shown, never indexed. */
export function missingHead(): PageHead {
  return { title: SITE_NAME, description: GENERIC_DESCRIPTION, noindex: true };
}

function meta(attribute: 'name' | 'property', key: string, value: string): string {
  return `<meta ${attribute}="${key}" content="${escapeHtml(value)}">`;
}

/** The tags that stand for the page, its preview cards and its structured data. */
export function headTags(head: PageHead): string {
  const tags = [
    `<title>${escapeHtml(head.title)}</title>`,
    meta('name', 'description', head.description),
    head.noindex ? meta('name', 'robots', 'noindex') : '',
    head.canonical ? `<link rel="canonical" href="${escapeHtml(head.canonical)}">` : '',
    meta('property', 'og:site_name', SITE_NAME),
    meta('property', 'og:type', head.structured ? 'business.business' : 'website'),
    meta('property', 'og:title', head.title),
    meta('property', 'og:description', head.description),
    head.canonical ? meta('property', 'og:url', head.canonical) : '',
    head.image ? meta('property', 'og:image', head.image) : '',
    meta('name', 'twitter:card', head.image ? 'summary_large_image' : 'summary'),
    meta('name', 'twitter:title', head.title),
    meta('name', 'twitter:description', head.description),
    head.image ? meta('name', 'twitter:image', head.image) : '',
    head.structured
      ? `<script type="application/ld+json">${scriptJson(head.structured)}</script>`
      : '',
  ];
  return tags.filter(Boolean).join('');
}

const TITLE_ELEMENT = /<title>[\s\S]*?<\/title>/i;

/** The app page with its own title replaced by the page's head tags. */
export function withHead(page: string, head: PageHead): string {
  const tags = headTags(head);
  // A function, so that "$&" in a business name is not read as a replacement pattern.
  if (TITLE_ELEMENT.test(page)) return page.replace(TITLE_ELEMENT, () => tags);
  return page.replace(/<\/head>/i, () => `${tags}</head>`);
}

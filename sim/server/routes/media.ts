// The media service: product pictures of the planograms and the operators' header logos. The stand-in draws
// simple pictures of its own for any name, so the app's image loading and caching have something to show.
import type { RouteModule } from '../http/RouteTypes';
import { StandInHttpError } from '../http/StandInHttpError';

const palette = ['#1B91E0', '#E0701B', '#2D9B5A', '#B03A8E', '#D4A017', '#5A6ACF'];

/**
 * The same name gives the same colour on every call, with nothing stored. For "ab" the hash goes
 * 97, then 97 * 31 + 98 = 3105, and 3105 % 6 = 3 picks the fourth colour. An empty name keeps the
 * hash at 0 and gets the first.
 */
function colorOf(name: string): string {
  let hash = 0;
  // The unsigned shift wraps the hash to 0 to 4294967295, so the remainder below can't be negative
  // and index outside the palette.
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return palette[hash % palette.length];
}

/**
 * Turns markup characters into numeric references, "<" into "&#60;" for example. It is one pass
 * over the input, so the ampersands it adds are not escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The body goes into the markup unchanged, so a caller that puts outside text into it must escape
 * that text first.
 */
function svg(body: string): { status: number; raw: Uint8Array; contentType: string } {
  const text = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120">${body}</svg>`;
  return { status: 200, raw: new TextEncoder().encode(text), contentType: 'image/svg+xml' };
}

/** A cup with a saucer and steam, in a colour chosen by the picture's name. */
function productPicture(name: string) {
  // The name serves only to pick the colour and never enters the markup, which is why it needs no
  // escaping here.
  const color = colorOf(name);
  return svg(
    `<ellipse cx="60" cy="96" rx="40" ry="8" fill="#d9dde3"/>` +
      `<path d="M30 44h52v24a26 26 0 0 1-52 0z" fill="${color}"/>` +
      `<path d="M82 50h6a10 10 0 0 1 0 20h-7" fill="none" stroke="${color}" stroke-width="6"/>` +
      `<path d="M46 20q6 8 0 16M60 16q6 8 0 16M74 20q6 8 0 16" fill="none" stroke="#aab2bd" stroke-width="4" stroke-linecap="round"/>`,
  );
}

/** The operator's initial on a white disc. */
function headerLogo(name: string) {
  // A name that is empty or all spaces has no first character and shows "?". Escaping comes last,
  // because the initial itself may be "&" or "<".
  const initial = escapeXml((name.trim()[0] ?? '?').toUpperCase());
  return svg(
    `<circle cx="60" cy="60" r="54" fill="#ffffff"/>` +
      `<text x="60" y="78" font-family="Poppins, sans-serif" font-size="56" font-weight="700" text-anchor="middle" fill="${colorOf(name)}">${initial}</text>`,
  );
}

/** A banner's detail picture: a ribbon in the banner's own colours. */
function bannerPicture(bgColor: string, textColor: string) {
  // Drops a leading "#" and keeps the last six characters, so "#FF1B91E0" and "1B91E0" both give
  // "#1B91E0". Escaping follows the cut, so a reference is never sliced in half.
  const color = (text: string) => `#${escapeXml(text.replace(/^#/, '').slice(-6))}`;
  return svg(
    `<rect x="6" y="20" width="108" height="80" rx="10" fill="${color(bgColor)}"/>` +
      `<path d="M20 60h80M60 30v60" stroke="${color(textColor)}" stroke-width="8" stroke-linecap="round"/>`,
  );
}

const mediaRoutes: RouteModule = ({ db }) => {
  const companyName = db.prepare('SELECT name FROM companies WHERE id = ?');
  const bannerOf = db.prepare('SELECT bgColor, textColor, detailImageHash FROM banners WHERE id = ? AND companyId = ?');
  return [
    {
      method: 'GET',
      path: '/v2/app/media/resources/banner/:companyId/:bannerId',
      auth: 'bearer',
      handle: ({ params }) => {
        // Both ids must match, so a banner asked for under another company's id is not found.
        const row = bannerOf.get(Number(params.bannerId), Number(params.companyId)) as { bgColor: string; textColor: string; detailImageHash: string | null } | undefined;
        // The hash only decides whether there is a picture; its value is not used, since the
        // drawing comes from the two colours. A missing banner and one without a picture get the
        // same 404.
        if (row === undefined || row.detailImageHash === null) throw new StandInHttpError(404, 'BANNER_NOT_FOUND', `No banner picture ${params.companyId}/${params.bannerId}`);
        return bannerPicture(row.bgColor, row.textColor);
      },
    },
    {
      method: 'GET',
      path: '/v2/app/media/resources/planogram/media/:name',
      auth: 'bearer',
      // There is no lookup here, so a name that belongs to no product still gets a picture and not
      // a 404.
      handle: ({ params }) => productPicture(params.name),
    },
    {
      method: 'GET',
      path: '/v2/app/media/resources/company/:id/header-logo',
      auth: 'bearer',
      handle: ({ params }) => {
        const row = companyName.get(Number(params.id)) as { name: string } | undefined;
        if (row === undefined) throw new StandInHttpError(404, 'COMPANY_NOT_FOUND', `No company ${params.id}`);
        return headerLogo(row.name);
      },
    },
  ];
};

export default mediaRoutes;

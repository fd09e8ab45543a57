// Stand-in for a public IP-geolocation service, answering like ip-api.com's JSON API.
// The test controls can change the country or make the lookup fail.
import type { FastifyInstance } from 'fastify';

export interface GeoAnswer {
  status: 'success' | 'fail';
  country: string;
}

/**
 * TestControls starts with this object and goes back to it on reset. Its geo control assigns a new
 * object instead of changing this one, so the default stays intact.
 */
export const defaultGeo: GeoAnswer = { status: 'success', country: 'Bangladesh' };

const places: Record<
  string,
  {
    countryCode: string;
    regionName: string;
    city: string;
    lat: number;
    lon: number;
    timezone: string;
  }
> = {
  Bangladesh: {
    countryCode: 'BD',
    regionName: 'Dhaka Division',
    city: 'Dhaka',
    lat: 23.7104,
    lon: 90.4074,
    timezone: 'Asia/Dhaka',
  },
  India: {
    countryCode: 'IN',
    regionName: 'West Bengal',
    city: 'Kolkata',
    lat: 22.5726,
    lon: 88.3639,
    timezone: 'Asia/Kolkata',
  },
};

/**
 * current is called for each request, so an answer changed while the server runs shows up in the
 * next lookup.
 */
export function registerGeoRoute(app: FastifyInstance, current: () => GeoAnswer): void {
  app.get('/geo', async (request) => {
    const { status, country } = current();
    // A failed lookup still goes out with HTTP status 200; the caller has to read status in the
    // body.
    if (status === 'fail') return { status, message: 'reserved range', query: request.ip };
    // A country outside the table is still echoed by name, with empty text fields and 0 for both
    // coordinates.
    const place = places[country];
    return {
      status,
      country,
      countryCode: place?.countryCode ?? '',
      regionName: place?.regionName ?? '',
      city: place?.city ?? '',
      lat: place?.lat ?? 0,
      lon: place?.lon ?? 0,
      timezone: place?.timezone ?? '',
      isp: 'Varnel Demo Network',
      query: request.ip,
    };
  });
}

/*
 * Checks how raw ad campaigns are normalized, filtered and indexed by placement. The mapper is
 * called directly for slide order and text inheritance, while the list test goes through a
 * scripted fetch and feeds its result into the placement map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeFetch, requestTarget } from './fakeFetch';
import { campaignsByPlacement, listAdCampaigns, toAdCampaign } from './campaigns';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('toAdCampaign', () => {
  it('accepts a placement in any case and orders its slides', () => {
    // List positions matter here: entries 2 and 3 are dropped for lack of an image, yet they still
    // count, so the fifth entry gets order 4 and the id home-slide-4.
    const campaign = toAdCampaign({
      placement: 'home',
      title: ' Spring ',
      subtitle: 'Sale',
      carouselItems: [
        { id: 9, imageUrl: 'https://cdn/late.jpg', sortOrder: 5, title: '' },
        { imageUrl: '/uploads/first.jpg', sortOrder: '1' },
        { imageUrl: '' },
        'junk',
        { imageUrl: 'https://cdn/pos4.jpg', subtitle: ' Own ' },
        { imageUrl: 'https://cdn/also5.jpg', sortOrder: 5 },
      ],
    });
    expect(campaign).toMatchObject({
      id: 'HOME',
      placement: 'HOME',
      status: 'ACTIVE',
      title: 'Spring',
      description: '',
    });
    // Final orders are 1, 4, 5, 5. The two fives keep their list order, so id 9 precedes
    // home-slide-5. Its empty title stays empty, while slides with no title inherit Spring.
    expect(campaign?.carouselItems).toEqual([
      {
        id: 'home-slide-1',
        imageUrl: `${window.location.origin}/uploads/first.jpg`,
        sortOrder: 1,
        title: 'Spring',
        subtitle: 'Sale',
        description: '',
      },
      {
        id: 'home-slide-4',
        imageUrl: 'https://cdn/pos4.jpg',
        sortOrder: 4,
        title: 'Spring',
        subtitle: 'Own',
        description: '',
      },
      {
        id: '9',
        imageUrl: 'https://cdn/late.jpg',
        sortOrder: 5,
        title: '',
        subtitle: 'Sale',
        description: '',
      },
      {
        id: 'home-slide-5',
        imageUrl: 'https://cdn/also5.jpg',
        sortOrder: 5,
        title: 'Spring',
        subtitle: 'Sale',
        description: '',
      },
    ]);
  });

  it('drops unknown placements and carries the status', () => {
    expect(toAdCampaign({ placement: 'SIDEBAR' })).toBeUndefined();
    expect(toAdCampaign(null)).toBeUndefined();
    // A paused campaign is still returned with its status, and a carouselItems value that is not
    // an array gives no slides.
    expect(toAdCampaign({ id: 4, placement: 'brands', status: 'paused', carouselItems: 'x' })).toMatchObject({
      id: '4',
      status: 'PAUSED',
      carouselItems: [],
    });
  });
});

describe('listAdCampaigns', () => {
  it('reads the list without app code and keeps the last campaign of each placement', async () => {
    const { urls } = installFakeFetch(() => ({
      body: {
        data: {
          campaigns: [
            { id: 1, placement: 'HOME' },
            { id: 2, placement: 'nowhere' },
            { id: 3, placement: 'HOME' },
            { id: 4, placement: 'DRESS' },
          ],
        },
      },
    }));
    const campaigns = await listAdCampaigns();
    // The exact target shows that, unlike the localized brand requests, this one carries no app
    // code.
    expect(requestTarget(urls[0]!)).toBe('/public/talvor/ad-campaigns');
    // Both HOME campaigns remain in the list; only the placement map below narrows them to the
    // last one.
    expect(campaigns.map((c) => c.id)).toEqual(['1', '3', '4']);
    const byPlacement = campaignsByPlacement(campaigns);
    expect(byPlacement.HOME?.id).toBe('3');
    expect(byPlacement.DRESS?.id).toBe('4');
    expect(byPlacement.BRANDS).toBeUndefined();
  });
});

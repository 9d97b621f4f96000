/*
 * Lets an admin read and replace the slides of the current home campaign. A read maps the campaign
 * found for this moment into the staff answer. A save runs in one transaction: find or create the
 * campaign, swap its slides, read the result back and record the audit entry. The catalogue change
 * is announced only after that transaction commits, so a failed save announces nothing.
 */
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { StaffContentOptions } from '../http/resources.js';
import { catalogueChanged } from '../inventory/changes.js';
import { errorAnswers, NoQuery } from '../schemas/common.js';
import { recordAudit } from '../staff/audit.js';
import { requireStaff, staffOf } from '../staff/guard.js';
import { currentHomeCampaign, type CampaignWithSlides } from './repository.js';
import { HomeSlidesInput, StaffHomeCampaignAnswer, type StaffHomeCampaign } from './schema.js';

/**
 * No campaign gives null fields and an empty list, not an error, so the staff page has an answer
 * before the first save. Row ids leave as strings.
 */
function toStaffHomeCampaign(home: CampaignWithSlides | undefined): StaffHomeCampaign {
  if (!home) return { id: null, title: null, subtitle: null, slides: [] };
  return {
    id: String(home.campaign.id),
    title: home.campaign.title,
    subtitle: home.campaign.subtitle,
    slides: home.slides.map((s) => ({
      id: String(s.id),
      picture: s.image_url,
      title: s.title,
      subtitle: s.subtitle,
      description: s.description,
      link: s.link_url,
      sortOrder: s.sort_order,
    })),
  };
}

/**
 * Trims, and turns empty or missing text into null: "  Sale " is stored as "Sale", "   " as null.
 */
const blankToNull = (text: string | null | undefined) => (text?.trim() ? text.trim() : null);

/** The home hero's slides. The public campaign answer reads the tables live, so a change shows at once. */
export async function campaignStaffRoutes(
  app: FastifyInstance,
  { db, now = () => new Date() }: StaffContentOptions,
): Promise<void> {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  // Added before the routes, so both of them sit behind the admin check.
  api.addHook('onRequest', requireStaff(db, now, 'admin'));

  api.get(
    '/staff/campaigns/home',
    {
      schema: { querystring: NoQuery, response: { 200: StaffHomeCampaignAnswer, ...errorAnswers(401, 403) } },
    },
    async () => ({ data: toStaffHomeCampaign(await currentHomeCampaign(db, now().toISOString())) }),
  );

  api.put(
    '/staff/campaigns/home/slides',
    {
      schema: {
        body: HomeSlidesInput,
        querystring: NoQuery,
        response: { 200: StaffHomeCampaignAnswer, ...errorAnswers(400, 401, 403) },
      },
    },
    async (request) => {
      const staff = staffOf(request);
      const at = now().toISOString();
      const after = await db.transaction().execute(async (trx) => {
        // Read before anything is deleted, because the audit entry needs the old slides. The same
        // instant serves this lookup and the one after the save.
        const before = await currentHomeCampaign(trx, at);
        // With no current campaign a first one is created here, so a save works on an empty table
        // too.
        const campaignId =
          before?.campaign.id ??
          (
            await trx
              .insertInto('ad_campaigns')
              .values({ placement: 'HOME', status: 'ACTIVE', sort_order: 0, created_at: at })
              .returning('id')
              .executeTakeFirstOrThrow()
          ).id;
        // The whole list is replaced, so slide ids change with a save, and an empty list just
        // clears the hero. The transaction keeps the old slides if the insert fails.
        await trx.deleteFrom('carousel_slides').where('campaign_id', '=', campaignId).execute();
        if (request.body.slides.length > 0) {
          await trx
            .insertInto('carousel_slides')
            .values(
              request.body.slides.map((slide, i) => ({
                campaign_id: campaignId,
                image_url: slide.picture,
                link_url: slide.link ?? null,
                title: blankToNull(slide.title),
                subtitle: blankToNull(slide.subtitle),
                description: blankToNull(slide.description),
                // Gaps of ten, as the shop's own slides have, so a row put in by hand fits between.
                sort_order: (i + 1) * 10,
              })),
            )
            .execute();
        }
        // Read back through trx to see the uncommitted rows with their new ids.
        const saved = toStaffHomeCampaign(await currentHomeCampaign(trx, at));
        await recordAudit(
          trx,
          {
            staffId: staff.id,
            action: 'campaign.slides',
            target: `campaign:${campaignId}`,
            before: before ? toStaffHomeCampaign(before).slides : [],
            after: saved.slides,
          },
          now(),
        );
        return saved;
      });
      // The home page carries the hero: its kept copy goes.
      catalogueChanged();
      return { data: after };
    },
  );
}

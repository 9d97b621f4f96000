/** Editorial content of the demo shop: the home campaign, journal articles and the app release. */
import type { Insertable } from 'kysely';
import type {
  AdCampaignTable,
  AppReleaseTable,
  CarouselSlideTable,
  JournalEntryTable,
} from '../db/schema.js';
import { cleanJournalHtml } from '../journal/sanitize.js';
import { sceneSvg, type GownLook } from './drawings.js';
import type { PictureJob } from './pictures.js';

/**
 * Shorthand for one gown. The number in `variant` is split by several remainders in drawings.ts,
 * so a single value sets all the trim. For example, 5 gives a V neckline (5 % 3 = 2), a train (5 %
 * 4 = 1), and no sash, straps or lace over the skirt.
 */
const look = (silhouette: GownLook['silhouette'], hex: string, variant: number): GownLook => ({
  silhouette,
  hex,
  variant,
});

/**
 * Position matters here: the index of a slide becomes its id, its picture's file name and its sort
 * order, so inserting a slide in the middle renumbers the ones after it.
 */
const SLIDES: Array<{
  title: string;
  subtitle: string;
  description: string;
  /**
   * Drawn from left to right at equal distances, in this order.
   */
  looks: GownLook[];
  /**
   * May be left out: the undefined value is passed on as it is, and sceneSvg's default of false
   * then picks the light background.
   */
  dark?: boolean;
}> = [
  {
    title: '真实库存，所见即所得',
    subtitle: '每一件都经专人验货、实拍实量',
    description: '本周新到主纱与轻婚纱',
    looks: [look('ball', '#f2e8d5', 0), look('mermaid', '#f8f6f1', 2), look('a-line', '#e4cba3', 1)],
  },
  {
    title: '晚礼服特价周',
    subtitle: '精选晚礼服低至原价四折',
    description: '敬酒与晚宴礼服限时特价',
    looks: [look('mermaid', '#221d1c', 3), look('sheath', '#a3232d', 1), look('mermaid', '#2e4a78', 5)],
    dark: true,
  },
  {
    title: '把你的婚纱交给 TALVOR',
    subtitle: '专业清洗、估价与寄售，一站完成',
    description: '了解寄售流程',
    looks: [look('a-line', '#ece5da', 4), look('short', '#e6b3b0', 0)],
  },
];

/**
 * Builds the rows and the picture jobs together and returns them, without writing to the database
 * or drawing. The caller has to handle both halves, because each slide's image_url names a picture
 * that exists only once its job has been carried out.
 */
export function campaignContent(createdAt: string): {
  campaign: Insertable<AdCampaignTable>;
  slides: Insertable<CarouselSlideTable>[];
  pictures: PictureJob[];
} {
  const pictures: PictureJob[] = [];
  const slides = SLIDES.map((slide, i) => {
    // Used for both the row and the job, so the two can't drift apart. The first slide gets
    // home-1.jpg.
    const url = `/uploads/seed/campaigns/home-${i + 1}.jpg`;
    // The drawing is wrapped in a function, so no SVG text is built until the job's svg() is
    // called.
    pictures.push({ url, svg: () => sceneSvg(slide.looks, { width: 1200, height: 720, dark: slide.dark }) });
    // Ids are fixed at 1, 2, 3 and campaign_id matches the id of the campaign returned below. Sort
    // orders run 10, 20, 30, which leaves room to place a slide between two others.
    return {
      id: i + 1,
      campaign_id: 1,
      image_url: url,
      link_url: null,
      title: slide.title,
      subtitle: slide.subtitle,
      description: slide.description,
      sort_order: (i + 1) * 10,
    };
  });
  return {
    campaign: {
      id: 1,
      placement: 'HOME',
      status: 'ACTIVE',
      title: 'TALVOR 岚栖',
      subtitle: '每一件，都为你而留。',
      description: '首页轮播',
      starts_at: null,
      ends_at: null,
      sort_order: 0,
      created_at: createdAt,
    },
    slides,
    pictures,
  };
}

/**
 * The omitted columns are those that journalContent fills in, so an article can't set them itself.
 * `looks` is not a column; it feeds the cover drawing and is taken off before the row is built.
 */
const ARTICLES: Array<
  Omit<
    Insertable<JournalEntryTable>,
    'id' | 'created_at' | 'updated_at' | 'cover_image_url' | 'status' | 'sort_order' | 'tenant_store_id'
  > & { looks: GownLook[] }
> = [
  {
    slug: 'reading-condition-grades',
    eyebrow: 'BUYING GUIDE / 01',
    side_title: '选购指南',
    title: '看懂成色：从“全新”到“有使用痕迹”',
    description: '每件库存都标有成色等级。知道每一级意味着什么，才能在预算和状态之间做出合适的选择。',
    looks: [look('ball', '#f2e8d5', 2)],
    content: `<h2>成色等级是怎么定的</h2>
<p>TALVOR 的每一件礼服入库时都会由验货师逐项检查：面料、蕾丝与钉珠、内衬、拉链和扣件、裙摆与拖尾。检查结果写进库存记录，也就是你在商品页看到的<strong>成色</strong>。</p>
<ul>
<li><strong>全新</strong>：未穿着，吊牌或原包装仍在。</li>
<li><strong>近全新</strong>：仅试穿或穿着一次，经专业清洗后无可见痕迹。</li>
<li><strong>成色极好 / 成色很好</strong>：穿着过一到两次，细节处可能有极轻微的痕迹。</li>
<li><strong>良好 / 一般</strong>：有可见但不影响整体效果的痕迹，价格更友好。</li>
</ul>
<h2>看图时要留意什么</h2>
<p>实拍图会包含裙摆、背部和细节特写。如果某处有修补，我们会在“库存说明”里写明位置，并尽量附上近照。</p>
<p class="ql-align-center"><em>不确定的地方，随时可以在商品页向顾问提问。</em></p>`,
  },
  {
    slug: 'five-silhouettes',
    eyebrow: 'THE SILHOUETTE GUIDE / 02',
    side_title: '廓形',
    title: '鱼尾、A 字还是蓬裙：五种廓形的真实穿着感受',
    description: '同一个身形穿不同廓形，效果可能完全不同。我们请顾问按穿着感受讲讲常见的五种。',
    looks: [look('mermaid', '#f8f6f1', 0), look('a-line', '#ece5da', 1)],
    content: `<p>廓形决定了一件礼服的整体线条，也决定了你当天走路、坐下和跳舞时的感受。</p>
<h2>A 字</h2>
<p>从腰线自然展开，几乎适合所有身形，行动也最自在，是第一次试纱时最稳妥的选择。</p>
<h2>鱼尾</h2>
<p>贴合到膝盖再散开，最能展现曲线。坐下和上下楼梯需要多一点适应，建议试穿时多走几步。</p>
<h2>蓬裙</h2>
<p>仪式感最强，适合挑高较高的宴会厅。重量相对大，婚礼当天可以准备一件轻便的出门纱或晚礼服替换。</p>
<h2>直筒与修身</h2>
<p>线条干净，适合户外、草坪和城市小型婚礼；对面料垂感要求高，真丝和缎面最能体现效果。</p>
<p>想看更多例子，可以在<a href="/zh/app">探索页</a>按“风格”筛选。</p>`,
  },
  {
    slug: 'wedding-budget',
    eyebrow: 'BUDGET / 03',
    side_title: '预算',
    title: '婚纱预算怎么分：主纱、出门纱和晚礼服',
    description: '把钱花在最重要的那一件上。一份按婚礼流程拆分的礼服预算清单。',
    looks: [look('a-line', '#e4cba3', 2), look('sheath', '#a3232d', 3), look('mermaid', '#f2e8d5', 4)],
    content: `<p>一场婚礼常常需要两到三套礼服。与其每件都追求全新，不如先排出优先级。</p>
<ol>
<li><strong>主纱</strong>：仪式与合影的主角，建议占礼服预算的一半以上。</li>
<li><strong>出门纱 / 迎宾纱</strong>：出现在接亲和迎宾环节，轻便比隆重更重要。</li>
<li><strong>晚礼服 / 敬酒服</strong>：需要走动和敬酒，选择好活动、不易皱的面料。</li>
</ol>
<p>TALVOR 的库存都是真实在库的实物，很多设计师款的价格只有原价的三到六成，把省下的预算用在主纱上，往往能换来更满意的效果。</p>
<p>价格区间可以在探索页的“价格”筛选中直接选择：<em>1 万以内</em>、<em>1–3 万</em>或<em>3 万以上</em>。</p>`,
  },
  {
    slug: 'consigning-your-gown',
    eyebrow: 'CONSIGNMENT / 04',
    side_title: '寄售',
    title: '寄售一件婚纱，需要准备什么',
    description: '从预约验货到售出结算，寄售的每一步都清清楚楚。',
    looks: [look('ball', '#ece5da', 5)],
    content: `<h2>寄售前的准备</h2>
<ul>
<li>原品牌的购买凭证或吊牌（如有），可以帮助确认款式与年份。</li>
<li>穿着后请尽快送洗，存放时避免阳光直射和塑料袋密封。</li>
<li>配套的头纱、腰带和衬裙一起寄售，往往更受欢迎。</li>
</ul>
<h2>验货与定价</h2>
<p>礼服到店后，验货师会检查成色并拍摄实物照片，顾问根据品牌、款式、成色和当前库存给出建议售价，与你确认后才会上架。</p>
<h2>售出与结算</h2>
<p>售出后你可以在“我的”页面看到寄售记录与结算状态。有任何疑问，都可以通过商品咨询联系顾问。</p>`,
  },
  {
    slug: 'caring-after-the-wedding',
    eyebrow: 'AFTER THE WEDDING / 05',
    side_title: '保养',
    title: '婚礼之后：礼服的清洁与保存',
    description: '穿过一次的礼服，只要保存得当，依然能保持很好的状态。',
    looks: [look('sheath', '#f8f6f1', 1), look('short', '#e6b3b0', 2)],
    content: `<p>婚礼当天的汗渍、酒渍和裙摆灰尘，放得越久越难处理。<strong>一周之内送洗</strong>是最重要的一条。</p>
<h2>保存的三个要点</h2>
<ol>
<li>使用透气的棉质防尘袋，不要长期放在塑料袋里。</li>
<li>重的蓬裙平放或用宽肩衣架，避免肩带长期受力变形。</li>
<li>放在阴凉干燥处，远离樟脑丸和直射阳光。</li>
</ol>
<p>如果不打算再穿，也可以考虑寄售，让它在另一场婚礼上再次登场。</p>
<p><a href="https://www.talvor.example/consignment" target="_self">了解寄售服务</a></p>`,
  },
];

export function journalContent(epoch: number): {
  entries: Insertable<JournalEntryTable>[];
  pictures: PictureJob[];
} {
  const pictures: PictureJob[] = [];
  // Pulling `looks` out here keeps it from reaching the row through the spread of `article` below.
  const entries = ARTICLES.map(({ looks, ...article }, i) => {
    // The slug names the cover file, so two articles with the same slug would share one picture.
    const url = `/uploads/seed/journal/${article.slug}.jpg`;
    // The dark background goes by position: index 3 is the consignment article, and reordering the
    // list would hand it to another one.
    pictures.push({ url, svg: () => sceneSvg(looks, { width: 1200, height: 800, dark: i === 3 }) });
    // Articles are dated a week apart, counting back from the epoch: the first lies 40 days before
    // it, the fifth 40 - 28 = 12 days. A seventh article would come out at 40 - 42 = -2, two days
    // after the epoch.
    const at = new Date(epoch - (40 - i * 7) * 86_400_000).toISOString();
    // The article is spread first so that the fields below it win. Its HTML passes through
    // cleanJournalHtml before being stored, while a null or undefined content is kept as it is.
    return {
      ...article,
      content: article.content == null ? article.content : cleanJournalHtml(article.content),
      id: i + 1,
      tenant_store_id: 1,
      status: 'PUBLISHED',
      cover_image_url: url,
      sort_order: i,
      created_at: at,
      updated_at: at,
    };
  });
  return { entries, pictures };
}

/**
 * Only the publishing time comes from the caller. The version is spelled out in version_code,
 * version_name, download_url and both titles, so these have to change together.
 */
export function releaseContent(publishedAt: string): Insertable<AppReleaseTable> {
  return {
    id: 1,
    platform: 'android',
    package_name: 'com.talvor.app',
    app_kind: 'client',
    channel: 'official',
    version_code: 24,
    version_name: '1.0.24',
    download_url: '/uploads/releases/talvor-1.0.24.apk',
    force: false,
    sha256: null,
    package_size: null,
    title: 'TALVOR 1.0.24',
    title_en: 'TALVOR 1.0.24',
    description: '· 首页新增本周精选与新品特价\n· 商品详情支持查看实拍大图\n· 修复了部分机型上的显示问题',
    description_en:
      '· Weekly picks and special sale on the home screen\n· Full-size photos on the product page\n· Display fixes on some devices',
    published_at: publishedAt,
  };
}

/** Invented ateliers of the demo catalogue; none of them is, or stands for, a real house. */
export interface BrandSeed {
  /**
   * More than a label: buildCatalogue derives the slug, the logo path and the website address from
   * it, and brandCodes the prefix of the style numbers. Renaming a house changes all of these.
   */
  name: string;
  /**
   * Name in the zh-CN translation, and the opening words of the Chinese description of each of the
   * brand's styles.
   */
  nameZh: string;
  /** country in Chinese, as the catalogue keeps it */
  country: string | null;
  /**
   * Null when no exact year is known. Both descriptions then leave out their founding phrase, so
   * no empty year shows up in the text.
   */
  foundedYear: number | null;
  /**
   * Wording for a founding date that is not a single year, such as '1960 年代' for Mistrelle. It
   * goes to a column of its own and becomes null when left out.
   */
  founded?: string;
  /**
   * Stored as the domestic agent; null for a house without one.
   */
  agent: string | null;
  /**
   * A flag, not an address: true makes buildCatalogue form a .example address from the slug
   * without its hyphens, false stores null.
   */
  website: boolean;
  /** what the house is known for, for its story */
  zh: string;
  /**
   * A phrase, not a sentence: it is placed after "<name> is " and followed by the founding year or
   * a full stop, so it starts in lower case and carries no closing punctuation. The Chinese one
   * likewise follows 是.
   */
  en: string;
}

const AGENT_SH = '上海绫研时尚贸易有限公司';
const AGENT_BJ = '北京澜庭服饰有限公司';
const AGENT_TALVOR = 'TALVOR 岚栖直采';

/**
 * Position carries meaning. A brand's id is its index plus one, and its sort order and dates come
 * from the index too, so inserting or moving an entry renumbers the ones after it. The length is
 * also the range from which each style's brand is drawn, so even an entry added at the end changes
 * which houses the generated styles belong to.
 */
export const BRANDS: BrandSeed[] = [
  { name: 'Maison Orvelle', nameZh: '奥维尔之家', country: '法国', foundedYear: 1987, agent: AGENT_SH, website: true, zh: '以手工钉珠和立体花饰见长的巴黎高定工坊', en: 'a Paris couture house known for hand beading and sculpted florals' },
  { name: 'Atelier Sevrine', nameZh: '塞芙琳工坊', country: '法国', foundedYear: 1994, agent: AGENT_TALVOR, website: true, zh: '偏爱干净线条与真丝缎面的极简婚纱工坊', en: 'a minimalist bridal atelier devoted to clean lines and silk satin' },
  { name: 'Lumaveil', nameZh: '露玛薇', country: '意大利', foundedYear: 2006, agent: AGENT_SH, website: true, zh: '以多层轻纱和柔和光泽闻名的米兰品牌', en: 'a Milan label famous for layered tulle and a soft sheen' },
  { name: 'Casa Bellandro', nameZh: '贝兰德罗', country: '意大利', foundedYear: 1979, agent: AGENT_BJ, website: true, zh: '三代传承、坚持意大利本土缝制的家族工坊', en: 'a family workshop in its third generation, still sewing everything in Italy' },
  { name: 'Nacre & Thistle', nameZh: '珍珠与蓟', country: '英国', foundedYear: 2011, agent: null, website: true, zh: '把英式复古蕾丝与现代剪裁结合的伦敦品牌', en: 'a London label pairing English vintage lace with modern cutting' },
  { name: 'Olvanna Bridal', nameZh: '奥尔瓦娜', country: '西班牙', foundedYear: 1998, agent: AGENT_TALVOR, website: true, zh: '擅长浪漫鱼尾廓形的巴塞罗那婚纱品牌', en: 'a Barcelona bridal house with a gift for romantic mermaid shapes' },
  { name: 'Halcyon Rue', nameZh: '翠鸟街', country: '美国', foundedYear: 2009, agent: AGENT_SH, website: true, zh: '为城市婚礼设计轻盈礼服的纽约工作室', en: 'a New York studio designing light gowns for city weddings' },
  { name: 'Verdaine', nameZh: '维尔丹', country: '法国', foundedYear: 2003, agent: AGENT_BJ, website: true, zh: '以法式宫廷刺绣为标志的晚礼服品牌', en: 'an evening wear house whose signature is French court embroidery' },
  { name: 'Soravel Couture', nameZh: '索拉薇高定', country: '黎巴嫩', foundedYear: 1992, agent: AGENT_TALVOR, website: true, zh: '贝鲁特的高定工坊，以繁复钉珠和长拖尾著称', en: 'a Beirut couture atelier celebrated for lavish beading and long trains' },
  { name: 'Marwood Atelier', nameZh: '马尔伍德', country: '英国', foundedYear: 2001, agent: null, website: false, zh: '专注小批量定制的英国乡村婚纱工坊', en: 'an English country workshop making small runs to order' },
  { name: 'Tessaly', nameZh: '泰莎莉', country: '希腊', foundedYear: 2013, agent: AGENT_SH, website: true, zh: '从爱琴海获得灵感的雪纺与垂坠设计', en: 'chiffon and drapery inspired by the Aegean' },
  { name: 'Quillon Blanc', nameZh: '奎隆白', country: '法国', foundedYear: 2015, agent: AGENT_TALVOR, website: true, zh: '年轻的巴黎品牌，主打可拆卸拖尾和两穿设计', en: 'a young Paris label known for detachable trains and two-way gowns' },
  { name: 'Aurevine', nameZh: '奥蕾薇', country: '意大利', foundedYear: 2008, agent: AGENT_BJ, website: true, zh: '以欧根纱立体花朵为特色的佛罗伦萨品牌', en: 'a Florence label featuring sculpted organza flowers' },
  { name: 'Kestrel & Lace', nameZh: '隼与蕾丝', country: '澳大利亚', foundedYear: 2012, agent: null, website: true, zh: '为户外与海岛婚礼设计的悉尼品牌', en: 'a Sydney label designing for outdoor and island weddings' },
  { name: 'Mirelune', nameZh: '米蕾月', country: '韩国', foundedYear: 2016, agent: AGENT_SH, website: true, zh: '韩系简约风格与精致缎面的首尔工作室', en: 'a Seoul studio of Korean minimalism and fine satin' },
  { name: 'Sakuranne', nameZh: '樱安', country: '日本', foundedYear: 2004, agent: AGENT_TALVOR, website: true, zh: '注重细节与舒适度的东京婚纱品牌', en: 'a Tokyo bridal label with an eye for detail and comfort' },
  { name: 'Belvoire Studio', nameZh: '贝尔沃工作室', country: '加拿大', foundedYear: 2010, agent: AGENT_BJ, website: true, zh: '蒙特利尔的设计工作室，擅长长袖与高领款式', en: 'a Montreal design studio skilled at long sleeves and high necks' },
  { name: 'Ondessa', nameZh: '昂黛莎', country: '以色列', foundedYear: 2007, agent: AGENT_SH, website: true, zh: '以大胆深V与透视设计闻名的特拉维夫品牌', en: 'a Tel Aviv label known for bold plunging necklines and sheer work' },
  { name: 'Cirrane', nameZh: '希兰', country: '西班牙', foundedYear: 2014, agent: null, website: true, zh: '以轻盈云朵般裙摆为标志的马德里品牌', en: 'a Madrid label whose mark is a cloud-light skirt' },
  { name: 'Jadewell', nameZh: '玉泉', country: '中国', foundedYear: 2012, agent: AGENT_TALVOR, website: true, zh: '融合东方刺绣与西式廓形的上海设计师品牌', en: 'a Shanghai designer label blending Eastern embroidery with Western shapes' },
  { name: 'Qingluan Atelier', nameZh: '青鸾工坊', country: '中国', foundedYear: 2005, agent: AGENT_TALVOR, website: true, zh: '专做手工裙褂与中式礼服的苏州工坊', en: 'a Suzhou workshop making hand-embroidered qun gua and Chinese gowns' },
  { name: 'Vellichor', nameZh: '薇莉珂', country: '英国', foundedYear: 2018, agent: AGENT_SH, website: false, zh: '复古书卷气息的爱丁堡小众品牌', en: 'a small Edinburgh label with a bookish vintage air' },
  { name: 'Amarante Noor', nameZh: '阿玛兰特', country: '黎巴嫩', foundedYear: 1999, agent: AGENT_BJ, website: true, zh: '金线刺绣与晚礼服见长的中东高定品牌', en: 'a couture house of gold-thread embroidery and evening gowns' },
  { name: 'Solenne Maison', nameZh: '索莲之家', country: '法国', foundedYear: 2019, agent: null, website: true, zh: '主张可持续面料的新锐巴黎品牌', en: 'a new Paris label committed to sustainable fabrics' },
  { name: 'Wrenfield', nameZh: '雷恩菲尔德', country: '美国', foundedYear: 1996, agent: AGENT_SH, website: true, zh: '经典美式公主裙的代表品牌', en: 'a classic American name for princess ball gowns' },
  { name: 'Pavonine', nameZh: '孔雀翎', country: '意大利', foundedYear: 2002, agent: AGENT_TALVOR, website: true, zh: '色彩浓郁的罗马晚礼服品牌', en: 'a Rome evening label of rich, saturated colour' },
  { name: 'Elowen Row', nameZh: '艾洛温', country: '新西兰', foundedYear: 2017, agent: null, website: true, zh: '自然风格、适合草地婚礼的惠灵顿品牌', en: 'a Wellington label of natural gowns for garden weddings' },
  { name: 'Mistrelle', nameZh: '米丝特', country: '法国', foundedYear: null, founded: '1960 年代', agent: AGENT_BJ, website: true, zh: '里昂丝绸之乡的老牌礼服工坊', en: 'a long-established gown maker from Lyon, the silk city' },
  { name: 'Seorin Bridal', nameZh: '瑞琳', country: '韩国', foundedYear: 2011, agent: AGENT_SH, website: true, zh: '以精致泡泡袖和甜美风格受欢迎的首尔品牌', en: 'a Seoul label loved for delicate puff sleeves and a sweet style' },
  { name: 'Lotusmere', nameZh: '莲湖', country: '马来西亚', foundedYear: 2009, agent: null, website: false, zh: '吉隆坡的礼服工作室，擅长热带婚礼的轻盈款式', en: 'a Kuala Lumpur studio making light gowns for tropical weddings' },
];

/** Short code of each brand for style numbers (ORV for Maison Orvelle), unique within the list. */
export function brandCodes(names: readonly string[]): string[] {
  // Holds the codes given out so far in this call. The result therefore depends on the order of
  // the names: the earlier of two similar names keeps the plain three letters and the later one
  // has to give way.
  const used = new Set<string>();
  return names.map((name) => {
    // An ampersand counts as a gap, so "Nacre & Thistle" gives the words Nacre and Thistle.
    const words = name.replace(/&/g, ' ').split(/\s+/).filter(Boolean);
    // Takes the first word that is not a generic trade word, wherever that word stands: "Maison
    // Orvelle" gives ORVELLE and "Solenne Maison" gives SOLENNE. A name made up of trade words
    // alone falls back to its first word, and a blank name to TV. Characters other than the
    // letters a to z are then dropped.
    const main = (words.find((w) => !/^(maison|atelier|casa|studio)$/i.test(w)) ?? words[0] ?? 'TV').replace(/[^a-z]/gi, '').toUpperCase();
    let code = main.slice(0, 3);
    // On a clash the first two letters stay and the third is replaced by the fourth letter of the
    // word, then the fifth and so on. Casa Bellandro comes first and takes BEL, so BELVOIRE from
    // Belvoire Studio tries its fourth letter, V, and gets BEV.
    for (let i = 3; used.has(code) && i < main.length; i++) code = main.slice(0, 2) + main[i];
    used.add(code);
    return code;
  });
}

/** Mentions that the search cannot honour and that an advisor has to check: fit, dates, places. */
import type { Catalogue } from './catalogue';

/**
 * Sorts a customer's free text into up to three kinds of remark by testing it against one large
 * pattern per kind. The patterns are written in lower case without a case-insensitive flag, so the
 * text has to be folded before it gets here. The plain test runs first; when it finds something,
 * the text is tested again with the brand names blanked out, so that a name made of ordinary words
 * does not raise a remark. Nothing is kept between calls.
 */
export type NoteKind = 'fit' | 'date' | 'place';

/**
 * The lookarounds keep prices and dress terms from reading as body data. "我165" is a height, but
 * "我1500" and "我150万" are not, because a further digit, a dot or a unit such as 万 or k may not
 * follow. "natural waist" and "waist belt" describe the dress, while "my waist" alone matches.
 */
const FIT =
  /我\s*1[4-9]\d(?![\d.万千wk])|身高|体重|三围|胸围|腰围|臀围|肩宽|净身高|\d{2,3}\s*(cm|厘米|公分|kg|kgs\b|kilos?\b|kilograms?\b|公斤|千克|斤|lbs?\b|pounds\b)|\d\s*米\s*\d|[一两]米[一二三四五六七八九]|[一二三四五六七八九十百]+斤|\d\s*'\s*\d|\d\s*(ft|foot|feet)\b|\bheight\b|(?<!\b(lost|lose|losing|gained|gain|gaining) (a bit of |a little |some |a lot of |a little bit of )?)\bweigh(?!t loss)|\btall\b|\bbust\b|(?<!(at|around|on|from) the |high |empire |natural |dropped |drop |belted |cinched )\bwaist\b(?!\s*(belt|sash|line|band|seam))|\bhips?\b|\bpetite\b|\bi ?'?a?m (short|tall|curvy)\b|微胖|偏胖|偏瘦|胖|梨形|苹果型|沙漏|\bhourglass\b|pear shape|apple shape|小个子|个子|孕|plus size|curvy|pregnan|fit me|合身/;
/**
 * A slash pair counts when both halves lie in 1 to 31, so "5/20" is a date, yet "3/4 sleeves" is
 * refused by the lookahead. "今年28岁" gives an age and is skipped, while "今年10月" still matches.
 * "may" and "march" need a preposition before them or a digit after them, since both are also
 * ordinary words.
 */
const DATE =
  /婚期|婚礼在|办婚礼|年后|年前|过完年|\b(0?[1-9]|[12]\d|3[01])\/(0?[1-9]|[12]\d|3[01])(\/\d{2,4})?\b(?![a-d\d])(?!\s*(?:sleeves?|length|袖))|日期|档期|下个?月|下周|下个?星期|下个?礼拜|这礼拜|礼拜[一二三四五六天日]|这周|本周|周末|明天|后天|明年|今年(?!\s*[\d一二三四五六七八九十两]+\s*岁?(?![月年号日\d]))|后年|年底|年初|月底|月初|春天|夏天|秋天|冬天|春季|夏季|秋季|冬季|国庆|十一假期|十一去|十一要|五一|春节|元旦|七夕|情人节|圣诞|valentine|christmas|next (?:week|month|year|monday|tuesday|wednesday|thursday|friday|saturday|sunday|weekend)|this (?:weekend|friday|saturday|sunday)|by (?:monday|tuesday|wednesday|thursday|friday|saturday|sunday)|tomorrow|new year|\bbig day\b|\d{1,2}\s*月|\d{4}\s*年|[一二三四五六七八九十]{1,2}月|\d{1,2}\s*[号日]|\b(jan(uary)?|feb(ruary)?|april|june|july|aug(ust)?|sept?(ember)?|oct(ober)?|nov(ember)?|dec(ember)?)\b|\b(in|on|by|of|early|late|mid) (may|march)\b|\b(may|march) \d|wedding date|next (month|year|week|spring|summer|autumn|fall|winter)|this (month|year|spring|summer|autumn|fall|winter)|\bin (spring|summer|autumn|fall|winter)\b|\b\d{1,2}(st|nd|rd|th)\b|\b20[23]\d\b|\b(spring|summer|autumn|fall|winter) (wedding|bride)\b|\bin (\d+|a|one|two|three|four|five|six|a few|few) (days?|weeks?|months?)\b|\basap\b|urgent|rush order|加急|急用|很急|比较急|挺急|着急|deliver|shipping|arrive(?!d)|到货|发货|来得及|赶得上|in time|weeks? away|months? away|周后|天后|个月后/;
/**
 * 教堂 is refused before 拖尾 or 款, where it names a train or a cut. The open form 在…办 takes one to
 * six characters as the place and excludes people, so "在朋友婚礼" is not a venue.
 */
const PLACE =
  /上海|北京|杭州|广州|深圳|成都|重庆|南京|苏州|武汉|西安|天津|厦门|三亚|青岛|大理|丽江|西双版纳|版纳|桂林|拉萨|张家界|香港|澳门|台北|海南|云南|海边|海岛|沙滩|教堂(?!大?拖尾|款)|草坪|户外|酒店|城堡|国外|海外|巴厘岛|马尔代夫|巴黎|伦敦|纽约|东京|温哥华|多伦多|悉尼|墨尔本|洛杉矶|旧金山|新加坡|首尔|曼谷|迪拜|京都|大阪|北海道|济州岛|普吉|清迈|长沙|郑州|昆明|福州|宁波|无锡|合肥|济南|沈阳|大连|哈尔滨|长春|南宁|贵阳|海口|珠海|佛山|东莞|台中|高雄|罗马|威尼斯|佛罗伦萨|米兰|巴塞罗那|维也纳|布拉格|爱丁堡|圣托里尼|德国|法国|意大利|英国|美国|加拿大|澳洲|澳大利亚|新西兰|韩国|泰国|西班牙|希腊|冰岛|瑞士|马来西亚|国际快递|国际物流|寄国外|发国外|在(?!朋友|别人|闺蜜|同学|同事|姐妹|亲戚|表姐|表妹|堂姐|堂妹)[^\s，,。]{1,6}(办|举行|结婚|婚礼)|\bbeach|\bchurch|\boutdoor|\bgarden|destination|\babroad|\bcastle|\bisland|\bhotel|\bparis\b|\blondon\b|new york|\bbali\b|shanghai|beijing|hangzhou|suzhou|nanjing|wuhan|xi an|chongqing|tianjin|qingdao|dali|lijiang|hainan|yunnan|shenzhen|guangzhou|chengdu|xiamen|sanya|hong kong|macau|taipei|tokyo|maldives|hawaii|\bitaly\b|kyoto|osaka|hokkaido|\bjeju\b|chiang mai|koh samui|\brome\b|venice|florence|\bmilan\b|barcelona|vienna|prague|edinburgh|dublin|lisbon|berlin|munich|amsterdam|copenhagen|stockholm|hanoi|kuala lumpur|manila|boston|chicago|miami|las vegas|seattle|\bnapa\b|\bfrance\b|\bjapan\b|\bgermany\b|\bspain\b|\bgreece\b|\bengland\b|\bscotland\b|\bireland\b|\bcanada\b|\baustralia\b|new zealand|\bkorea\b|\bmexico\b|\biceland\b|switzerland|portugal|\bthe (us|usa|uk|states)\b|thailand|malaysia|indonesia|vietnam|philippines|santorini|riviera|cote d azur|amalfi|tuscany|provence|mykonos|bora bora|phuket|lake como|vancouver|toronto|sydney|melbourne|los angeles|san francisco|singapore|seoul|bangkok|dubai|ship internationally|international shipping|ship overseas|ship to|deliver to|寄到|送到|到店|门店|\bstore\b|showroom|try (it )?on|(?:能|可以|想|要|去|预约)试穿|试穿吗|试穿一下/;

/**
 * The result order is fixed as fit, date, place, whatever the order in the text, and each kind
 * appears once at most. The patterns have no global flag, so every test starts from the beginning
 * of the string.
 */
export function notesFor(folded: string): NoteKind[] {
  const notes: NoteKind[] = [];
  if (FIT.test(folded)) notes.push('fit');
  if (DATE.test(folded)) notes.push('date');
  if (PLACE.test(folded)) notes.push('place');
  return notes;
}

/** Notes for the description, leaving brand names out ("June Marlowe" is no date). */
export function notesOf(kept: string, catalogue: Catalogue): NoteKind[] {
  const notes = notesFor(kept);
  // Blanking brands serves to take remarks away, so with none found the walk over the brands is
  // skipped.
  if (notes.length === 0) return notes;
  let masked = kept;
  for (const brand of catalogue.candidates.brand) {
    // A space replaces the name, so the words on either side do not run together into a new one.
    if (masked.includes(brand.plain)) masked = masked.replaceAll(brand.plain, ' ');
  }
  // An unchanged string means no brand occurred and the first result stands. Otherwise the whole
  // text is tested again: "june marlowe in october" keeps its date remark because of "october".
  return masked === kept ? notes : notesFor(masked);
}

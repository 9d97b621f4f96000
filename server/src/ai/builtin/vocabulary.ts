/**
 * What customers call things, in Chinese and English, grouped into concepts. A shop's own labels are
 * matched to these concepts at request time, so the table names no shop's catalogue: "婚纱", "主纱" and
 * "wedding gown" all reach whichever category label of the request means a wedding dress.
 */

export type ConceptKind = 'category' | 'color' | 'shape' | 'fabric' | 'detail' | 'design' | 'mood';

/** Which of two styles leads when only one can be the style: the silhouette first, a mood last. */
export const STYLE_RANK: Record<ConceptKind, number> = {
  category: 5,
  color: 5,
  shape: 0,
  fabric: 1,
  detail: 2,
  design: 3,
  mood: 4,
};

/** Kinds a search can carry as its keyword when the shop has no such style. */
export function isSearchableDetail(kind: ConceptKind): boolean {
  // The kind alone decides, whatever section of the table a concept stands in: 'satin' is a fabric
  // and gives true, 'short' is listed among the shapes but declared as a detail and gives true.
  // Categories, colours and moods give false, so 'ivory' or 'romantic' can't turn into a keyword.
  // The four kinds here are the ones STYLE_RANK places at 0 to 3; mood at 4 and the two at 5 are
  // left out. For a new kind, STYLE_RANK is a Record over ConceptKind and stops compiling without
  // an entry, while this line compiles and returns false for the newcomer.
  return kind === 'shape' || kind === 'fabric' || kind === 'detail' || kind === 'design';
}

/**
 * One row of CONCEPTS, built by concept() from pipe-separated text. Rows are referred to by id,
 * held as plain strings: in parent, in the pairs of CONTRADICTIONS and in ORNAMENTS. The compiler
 * checks none of those links, so renaming or removing a row means searching for its id; a stale
 * 'beading' in ORNAMENTS would still compile and simply match no concept. The two language fields
 * are derived, not typed in by hand: for 'veil', whose terms run 头纱, 面纱, veil, bridal veil, word
 * becomes 头纱 and english becomes veil.
 */
export interface Concept {
  /**
   * Has to be unique, because CONCEPT_BY_ID keeps one entry per id: with two rows of the same id
   * the later one wins there, while a walk over CONCEPTS still meets both. It is a key and not a
   * term. concept() doesn't add it to terms, so 'offshoulder' and 'frogbutton' as spelled here are
   * not among the phrases of their own rows, and a spelling that customers use has to be listed in
   * terms as well. Similar ids imply no relation either: 'offwhite' falls back on 'white' only
   * because its parent says so.
   */
  id: string;
  /**
   * Decides the rank in STYLE_RANK and whether isSearchableDetail lets the concept become a
   * keyword. The headings inside CONCEPTS are only for reading: 'short', 'long', 'midi', 'train',
   * 'cathedral' and 'empire' stand under shapes but are details, rank 2, whereas 'loose' stands
   * among the necklines and is a shape, rank 0. Between 'mermaid', a shape, and 'train', the
   * silhouette therefore leads. Changing a kind moves the concept in that order, and it also
   * changes which concepts its weak terms have to yield to, since that rule works within one kind.
   */
  kind: ConceptKind;
  /** the short Chinese word used when the concept has to travel as the search keyword */
  word: string;
  /** the same in English, for English summaries */
  english: string;
  /**
   * Order carries meaning at the front: the first entry becomes word, and the first entry in Latin
   * letters without a Chinese character becomes english. Put a new synonym after those two unless
   * the keyword itself should change. Entries keep their case (A字, 深V) and are neither
   * deduplicated nor checked against other rows, so a phrase may belong to two concepts: 一字领 is in
   * both 'offshoulder' and 'boatneck', and 'prom dress' in both 'evening' and 'prom'. English is
   * written with a space where an apostrophe or slash would stand, as in 'children s dress' or '3
   * 4 sleeve'.
   */
  terms: string[];
  /** terms that only count when nothing stronger of the same kind was said ("礼服", "bridal") */
  weak: string[];
  /** a broader concept to fall back on when the shop has no label for this one (酒红 → 红色) */
  parent?: string;
}

/**
 * Turns the compact pipe-separated form of the table into a Concept, so each row needs its terms
 * only once and word and english follow from their order. Traced for 'ivory':
 * '象牙白|象牙色|牙白|ivory|ivory white' splits into five terms, word is 象牙白, english is ivory because the
 * three before it hold no Latin letter, weak is an empty array and parent is 'white'. The pipe is
 * the separator and can't be part of a term. Nothing is validated here: parent isn't looked up,
 * which it could not be while CONCEPTS is still being built, so a misspelt id goes unnoticed.
 */
function concept(
  id: string,
  kind: ConceptKind,
  terms: string,
  extra: { weak?: string; parent?: string } = {},
): Concept {
  // Trimming comes before the filter so that a piece of nothing but spaces goes too: 'lace |
  // |lacy|' gives lace and lacy. Without the filter a doubled or trailing pipe would leave an
  // empty term, and an empty string counts as contained in every text, so a matcher that looks for
  // substrings would find the concept everywhere. Only the ends are trimmed; spaces inside a
  // phrase stay exactly as typed, so 'a line' and 'aline' are two entries. Duplicates stay too,
  // and list keeps the written order, which the two derived words below depend on.
  const list = terms
    .split('|')
    .map((t) => t.trim())
    .filter(Boolean);
  // english takes the first term with a Latin letter and no Han character. Both tests are needed:
  // 'aline' begins with five terms from A字 to A摆 that mix the two scripts, and only the Han test
  // moves on to 'a line'. A row purely in Chinese falls back to its first term. The `!` on list[0]
  // holds only while terms has at least one entry that isn't blank; with none, word and english
  // would both be undefined despite their types. parent is spread in only when given, so a concept
  // without one lacks the key instead of carrying it as undefined.
  return {
    id,
    kind,
    word: list[0]!,
    english: list.find((t) => /[a-z]/i.test(t) && !/\p{Script=Han}/u.test(t)) ?? list[0]!,
    terms: list,
    weak: (extra.weak ?? '')
      .split('|')
      .map((t) => t.trim())
      .filter(Boolean),
    ...(extra.parent && { parent: extra.parent }),
  };
}

/**
 * Every parent named here is a row of the same kind without a parent of its own, so a fallback
 * takes one step: 'cathedral' to 'train', 'xiuhe' to 'qungua', 'navy' to 'blue'. Terms of one row
 * can sit inside those of another: 珍珠白 is a white but contains 珍珠, the 'pearl' trim, and 玫瑰金
 * contains 金 from 'gold'. One-character colours such as 白, 红 and 金 also occur in everyday words,
 * which is why the noise list in CUES names 明白, 网红 and 现金; a new short term needs the same look
 * through common words.
 */
export const CONCEPTS: Concept[] = [
  // kinds of gown
  concept(
    'menswear',
    'category',
    '新郎西装|西装|燕尾服|中山装|tuxedo|tux|groom suit|suit for my fiance|suit for my husband|mens suit',
  ),
  concept(
    'wedding',
    'category',
    '婚纱|weddingdress|wd|主纱|白纱|新娘礼服|新娘婚纱|婚礼服|结婚礼服|婚礼礼服|结婚婚纱|正式婚纱|wedding dress|wedding gown|bridal gown|bridal dress|bride dress|bride gown|wedding frock|主婚纱|mariage dress|mariage gown|marriage dress|marriage gown|bridal wear|wedding attire|main gown|main wedding gown|main dress',
    {
      weak: 'mariage|婚礼|新娘|结婚|大婚|婚纱照|拍婚纱照|婚纱摄影|wedding|bridal|bride|getting married|marry|married|wedding photos|wedding photo|pre wedding shoot|prewedding shoot|my big day|our big day|the big day',
    },
  ),
  concept(
    'light',
    'category',
    '轻婚纱|小婚纱|轻便婚纱|简易婚纱|齐地纱|齐地婚纱|领证裙|领证婚纱|light gown|light wedding gown|light wedding dress|light bridal gown|floor length dress|courthouse dress|registry dress|civil wedding dress',
    { weak: '领证|登记|courthouse|city hall|registry office|elopement|eloping|elope' },
  ),
  concept(
    'evening',
    'category',
    '晚礼服|eveningdress|prom dress|prom gown|舞会礼服|晚裙|晚礼裙|晚宴礼服|晚宴服|晚宴裙|派对裙|晚装|宴会礼服|宴会服|派对礼服|年会礼服|红毯礼服|走秀礼服|主持礼服|主持人礼服|演出礼服|晚会礼服|evening dress|evening gown|gala dress|gala gown|ball dress|party dress|formal dress|formal gown|banquet dress|red carpet dress|pageant dress|black tie dress|evening wear',
    {
      weak: '礼服|礼服裙|晚宴|宴会|年会|派对|红毯|晚会|走红毯|参加婚礼|参加朋友婚礼|参加闺蜜婚礼|婚礼嘉宾|宾客|gala|party|evening|formal|black tie|red carpet|banquet|wedding guest|attend a wedding|attending a wedding|guest at a wedding|rehearsal dinner|engagement party|engagement dinner|engagement|订婚宴|订婚',
    },
  ),
  concept(
    'prom',
    'category',
    '舞会礼服|毕业舞会礼服|毕业舞会|舞会|prom dress|prom gown|prom|homecoming dress|homecoming',
    {
      parent: 'evening',
    },
  ),
  concept('cocktail', 'category', '小礼服|鸡尾酒礼服|鸡尾酒裙|cocktail dress|cocktail gown|cocktail', {
    parent: 'evening',
  }),
  concept(
    'welcome',
    'category',
    '迎宾纱|迎宾服|迎宾礼服|迎宾裙|迎宾|迎宾穿|迎客|welcome gown|welcome dress|reception gown|reception dress|greeting gown|welcome guests|welcoming guests|welcoming the guests|welcome the guests|greeting guests|greeting the guests|greet guests|greet the guests|guest welcome',
  ),
  concept(
    'ceremony',
    'category',
    '出门纱|出门服|出门礼服|接亲纱|接亲服|ceremony gown|ceremony dress|departure gown|morning gown|going out gown|going out dress',
    { weak: '接亲|出阁' },
  ),
  concept(
    'toasting',
    'category',
    '敬酒服|敬酒礼服|敬酒裙|敬酒纱|toasting dress|toasting gown|toast dress|toasting outfit',
    { weak: '敬酒|toasting|the toast|for the toast|toast' },
  ),
  concept(
    'qungua',
    'category',
    '裙褂|褂裙|龙凤褂|褂皇|大褂|qun gua|qungua|kwa|chinese wedding dress|dragon phoenix gown',
    { weak: '敬茶|tea ceremony' },
  ),
  concept('xiuhe', 'category', '秀禾服|秀禾|秀和服|xiuhe|xiu he|xiuhe suit|xiuhu suit|xiuhu', {
    parent: 'qungua',
  }),
  concept('qipao', 'category', '旗袍|qipao|cheongsam'),
  concept('veil', 'category', '头纱|面纱|veil|bridal veil'),
  concept('headpiece', 'category', '皇冠|发箍|头饰|头冠|王冠|tiara|crown|headpiece|headband'),
  concept('bouquet', 'category', '手捧花|捧花|新娘手捧花|bridal bouquet|bridal bouquets'),
  concept('jumpsuit', 'category', '连体裤|礼服裤装|jumpsuit|bridal jumpsuit|pantsuit|bridal suit'),
  concept(
    'children',
    'category',
    '儿童礼服|little girl|for a little girl|童装礼服|花童礼服|女童礼服|花童裙|花童|小花童|童装|儿童|children dress|childrens dress|children s dress|kids dress|kid dress|flower girl dress|flower girl|flowergirl dress|flowergirl|flowergirls|girls dress|kids|children|child|toddler',
    {
      weak: '给女儿|给我女儿|女儿穿|我女儿|for my daughter|my daughter|my little girl|周岁|周岁宴|满月宴|满月酒|百日宴|百天宴',
    },
  ),
  concept(
    'bridesmaid',
    'category',
    '伴娘服|伴娘礼服|伴娘裙|伴娘|bridesmaid dress|bridesmaid gown|bridesmaid|maid of honor',
  ),
  concept(
    'mother',
    'category',
    '妈妈礼服|婆婆礼服|妈妈装|喜婆婆|mother of the bride|mother of bride|mother of the groom',
    { weak: '妈妈|婆婆|母亲|给我妈|my mom|my mum|my mother|mother in law' },
  ),

  // colours
  concept(
    'white',
    'color',
    '白色|白|纯白|纯白色|雪白|亮白|珍珠白|white|pure white|snow white|bright white|optic white|pearl white|porcelain',
  ),
  concept('ivory', 'color', '象牙白|象牙色|牙白|ivory|ivory white', { parent: 'white' }),
  concept(
    'offwhite',
    'color',
    '柔白|米白|米白色|奶白|奶白色|乳白|乳白色|奶油色|奶油白|off white|soft white|cream|creamy|milk white|eggshell|vanilla|oyster|bone|alabaster',
    {
      parent: 'white',
    },
  ),
  concept('champagne', 'color', '香槟色|香槟|香槟金|香滨色|champagne|champagne gold|champaign|champange'),
  concept('beige', 'color', '米色|杏色|卡其|卡其色|燕麦色|奶茶色|beige|sand|oatmeal|khaki|taupe|ecru'),
  concept('nude', 'color', '裸色|nude|skin tone', { parent: 'beige' }),
  concept(
    'pink',
    'color',
    '粉色|粉|粉红|粉红色|浅粉|淡粉|樱花粉|藕粉|脏粉|玫瑰粉|豆沙粉|豆沙色|灰粉|雾粉|粉粉|pink|light pink|pale pink|rose pink|dusty pink|dusty rose|baby pink|hot pink|fuchsia|magenta|玫红|玫红色|桃红',
  ),
  concept('blush', 'color', '裸粉|肉粉|blush|blush pink', { parent: 'pink' }),
  concept('red', 'color', '红色|红|大红|正红|中国红|喜庆红|red|scarlet|crimson|cherry red|bright red'),
  concept(
    'burgundy',
    'color',
    '酒红|酒红色|红酒色|枣红|暗红|勃艮第|burgundy|wine|wine red|maroon|oxblood|merlot',
    {
      parent: 'red',
    },
  ),
  // between blue and green: a shop with only those two has no label for it
  concept('teal', 'color', '蓝绿色|蓝绿|湖绿|孔雀绿|青色|蒂芙尼蓝|teal|turquoise|aqua|tiffany blue'),
  concept('gold', 'color', '金色|金|金黄|金黄色|黄金|gold|golden|glod'),
  concept('rosegold', 'color', '玫瑰金|rose gold', { parent: 'gold' }),
  concept('silver', 'color', '银色|银|银白|银白色|silver|silvery|sliver'),
  concept('black', 'color', '黑色|黑|纯黑|black|jet black'),
  concept(
    'blue',
    'color',
    '蓝色|蓝|宝蓝|天蓝|浅蓝|粉蓝|雾霾蓝|湖蓝|冰蓝|克莱因蓝|blue|royal blue|sky blue|light blue|dusty blue|baby blue|powder blue|ice blue',
  ),
  concept('navy', 'color', '藏青|藏青色|藏蓝|深蓝|海军蓝|navy|navy blue|dark blue|midnight blue', {
    parent: 'blue',
  }),
  concept(
    'green',
    'color',
    '绿色|绿|墨绿|橄榄绿|薄荷绿|牛油果绿|祖母绿|green|emerald|sage|olive|mint|forest green|dark green',
  ),
  concept('purple', 'color', '紫色|紫|淡紫|香芋紫|薰衣草|丁香紫|purple|lavender|lilac|violet|mauve|plum'),
  concept('grey', 'color', '灰色|灰|银灰|高级灰|grey|gray|charcoal'),
  concept('yellow', 'color', '黄色|黄|鹅黄|柠檬黄|yellow|mustard|lemon'),
  concept('orange', 'color', '橙色|橘色|橙|珊瑚色|orange|coral|peach'),
  concept(
    'brown',
    'color',
    '棕色|咖啡色|咖色|焦糖色|焦糖|摩卡色|褐色|驼色|brown|chocolate|camel|coffee|caramel|mocha|tan',
  ),

  // shapes
  concept('aline', 'shape', 'A字|A字裙|A字型|A型|A摆|a line|aline'),
  concept(
    'ballgown',
    'shape',
    '蓬裙|蓬蓬裙|蓬松|太蓬|很蓬|大蓬裙|蓬蓬|灰姑娘|公主裙|公主风|公主款|大裙摆|大的裙摆|裙摆大|裙摆很大|裙摆要大|ball gown|ballgown|cinderella|princess|puffy|poofy|full skirt',
  ),
  concept('mermaid', 'shape', '鱼尾|鱼尾裙|美人鱼|mermaid|yuwei|trumpet|fishtail|fish tail|fit and flare'),
  concept('sheath', 'shape', '直筒|直身|柱型|sheath|column|straight cut'),
  concept(
    'fitted',
    'shape',
    '修身|紧身|包臀|贴身|显身材|fitted|bodycon|form fitting|slim fit|figure hugging|skin tight|tight fitting',
  ),
  concept(
    'short',
    'detail',
    '短款|短裙|短的|太短|及膝|膝上|迷你|小短裙|short|mini|knee length|above the knee|cocktail length',
  ),
  concept(
    'long',
    'detail',
    '长款|长裙|及地|拖地|长的|太长|long|floor length|maxi|full length|sweeps the floor|sweep the floor|floor sweeping|to the floor',
  ),
  concept('midi', 'detail', '中长款|中长|过膝|midi|tea length|medium length|mid length'),
  concept(
    'train',
    'detail',
    '拖尾|小拖尾|有拖尾|带拖尾|短拖尾|train|short train|sweep train|court train|trailing',
  ),
  concept(
    'cathedral',
    'detail',
    '大拖尾|长拖尾|拖尾很长|拖尾要长|拖尾长一点|很长的拖尾|长长的拖尾|长拖|超长拖尾|教堂拖尾|教堂款|皇家拖尾|cathedral train|cathedral length train|cathedral length|cathedral style train|cathedral veil length train|chapel length train|chapel length|long train|royal train|chapel train|dramatic train',
    { parent: 'train' },
  ),
  concept('empire', 'detail', '高腰|帝政|empire|empire waist|high waist'),

  // fabrics and trims
  concept(
    'satin',
    'fabric',
    '缎面|缎子|缎|绸缎|丝缎|真丝缎|光面|段面|锻面|satin|sateen|duchess satin|mikado',
  ),
  concept('lace', 'fabric', '蕾丝|花边|雷丝|蕾斯|lace|lacy|lacey|lase'),
  concept('tulle', 'fabric', '轻纱|网纱|薄纱|多层纱|纱裙|tulle|mesh|tule'),
  concept('organza', 'fabric', '欧根纱|organza'),
  concept('chiffon', 'fabric', '雪纺|chiffon'),
  concept('silk', 'fabric', '真丝|丝绸|桑蚕丝|丝质|silk|silky'),
  concept('velvet', 'fabric', '丝绒|天鹅绒|velvet'),
  concept('crepe', 'fabric', '绉纱|双绉|crepe'),
  concept('taffeta', 'fabric', '塔夫绸|taffeta'),
  concept(
    'sequin',
    'fabric',
    '亮片|珠片|闪片|sequin|sequins|sequined|sequinned|sequence|sequences|sparkly|sparkle',
    { weak: '闪闪|亮闪闪|闪亮|blingbling|bling bling' },
  ),
  // glitter is dusted on, sequins are sewn: a different search
  concept('glitter', 'fabric', '闪粉|亮粉|glitter|glittery'),
  concept('beading', 'fabric', '钉珠|珠饰|串珠|珠绣|beading|beaded|beads'),
  concept('pearl', 'fabric', '珍珠|pearl|pearls'),
  concept('crystal', 'fabric', '水晶|crystal|crystals'),
  concept('rhinestone', 'fabric', '水钻|满钻|钻石|带钻|镶钻|钻饰|rhinestone|rhinestones|diamante|bling'),
  concept(
    'embroidery',
    'fabric',
    '刺绣|绣花|手工刺绣|刺绣花朵|embroidery|embroidered|embroidered flowers|hand embroidered flowers|embroidered florals|floral embroidery',
  ),
  concept('feather', 'fabric', '羽毛|feather|feathers|feathered|feathery'),
  concept(
    'flowers',
    'fabric',
    '立体花|花朵|花饰|3d花|立体花朵|floral applique|3d flowers|3d floral|flowers|floral',
  ),
  concept('bow', 'fabric', '蝴蝶结|bow|bows'),
  // motifs a piece may be worked with; the shop has no label for them, so they travel as the keyword
  concept('butterfly', 'fabric', '蝴蝶|蝴蝶图案|butterfly|butterflies'),
  concept('phoenix', 'fabric', '凤凰|凤凰图案|phoenix'),
  concept('sakura', 'fabric', '樱花|樱花图案|cherry blossom|cherry blossoms|sakura'),
  concept(
    'starry',
    'fabric',
    '星空|星空款|星星|满天星|starry|starry sky|galaxy|constellation|constellations',
  ),
  concept('peony', 'fabric', '牡丹|牡丹花|peony|peonies'),
  concept('crane', 'fabric', '仙鹤|白鹤|crane|cranes'),
  concept('lotus', 'fabric', '荷花|莲花|lotus'),
  concept('applique', 'fabric', '贴花|applique|appliques|appliqued|lace applique|lace appliques'),
  concept('roses', 'fabric', '玫瑰花|roses|rose appliques|rosettes'),
  concept('gloves', 'fabric', '手套|长手套|蕾丝手套|gloves|long gloves|opera gloves'),
  concept('jacquard', 'fabric', '提花|提花面料|织锦|jacquard|brocade'),
  concept('floralprint', 'fabric', '碎花|小碎花|floral print|printed florals|ditsy'),
  concept('print', 'fabric', '印花|print|printed|prints'),
  concept('leopard', 'fabric', '豹纹|豹纹印花|leopard|leopard print|animal print'),
  concept('waistband', 'fabric', '腰封|束腰带|waist sash|sash'),
  concept('belt', 'fabric', '腰带|belt|belted|waist belt|belted waist|a belt at the waist'),
  concept('ombre', 'fabric', '渐变|渐变色|ombre|gradient'),
  concept('lettuce', 'fabric', '木耳边|lettuce edge|lettuce hem|lettuce trim'),
  concept(
    'bellsleeve',
    'detail',
    '喇叭袖|bell sleeve|bell sleeves|flared sleeves|flare sleeves|trumpet sleeves',
  ),
  concept('streamer', 'fabric', '飘带|长飘带|streamers|ribbon streamers|ribbons'),
  concept('polkadot', 'fabric', '波点|圆点|波尔卡圆点|polka dot|polka dots|polka dotted|dotted'),
  concept('tassel', 'fabric', '流苏|tassel|tassels|fringe|fringed'),
  concept('pocket', 'detail', '口袋|带口袋|pocket|pockets'),
  concept('ruffle', 'fabric', '荷叶边|褶边|ruffle|ruffles|ruffled|frills|frilly'),
  concept(
    'pleat',
    'fabric',
    '褶皱|褶裥|垂坠|pleat|pleated|pleats|pleating|ruched|ruching|ruche|draped|drape',
  ),
  // knife pleats all round the skirt, not the odd gather
  concept('accordion', 'fabric', '百褶|百褶裙|压褶|风琴褶|accordion pleats|knife pleats'),
  concept(
    'handpainted',
    'fabric',
    '手绘|手绘花朵|手绘花|手工彩绘|彩绘|hand painted|hand painted flowers|handpainted|painted flowers',
  ),
  concept('cape', 'fabric', '披肩|cape|capelet'),
  concept('cloak', 'fabric', '斗篷|cloak|cloaked'),
  concept('slit', 'fabric', '开衩|高开衩|开叉|侧开叉|slit|high slit|side slit|leg slit'),
  concept('cutout', 'fabric', '镂空|水滴镂空|cutout|cut out|keyhole|keyhole back|keyhole neckline'),
  concept('pockets', 'fabric', '口袋|pockets|pocket'),
  concept('corset', 'fabric', '鱼骨|束腰|corset|bustier|boned'),
  concept('laceup', 'fabric', '绑带|系带|lace up|lace up back|tie back|ties at the back'),
  concept(
    'buttons',
    'fabric',
    '纽扣|扣子|一排扣|包扣|后背纽扣|buttons|button back|covered buttons|buttons down the back',
  ),
  concept('frogbutton', 'fabric', '盘扣|frog button|frog buttons|frog closures'),
  concept('twopiece', 'detail', '两件套|分体|分体式|two piece|2 piece|separates|crop top'),
  concept('detachable', 'detail', '可拆卸|可拆|detachable|convertible|removable'),
  concept('illusion', 'fabric', '透视|illusion|sheer|see through'),

  // necklines and sleeves
  concept(
    'offshoulder',
    'detail',
    '一字肩|一字领|露肩|off shoulder|off the shoulder|of shoulder|of the shoulder|bardot',
  ),
  concept('strapless', 'detail', '抹胸|无肩带|strapless|tube top|bandeau'),
  concept('sweetheart', 'detail', '心形领|爱心领|sweetheart|sweetheart neckline'),
  concept('longsleeve', 'detail', '长袖|long sleeve|long sleeves|long sleeved'),
  concept(
    'threequarter',
    'detail',
    '七分袖|中袖|五分袖|three quarter sleeve|three quarter sleeves|3 4 sleeve|3 4 sleeves|elbow sleeve',
  ),
  concept('shortsleeve', 'detail', '短袖|小飞袖|short sleeve|short sleeves|cap sleeve|cap sleeves'),
  concept('sleeveless', 'detail', '无袖|sleeveless|bare arms|露手臂|露胳膊'),
  concept('openback', 'detail', '露背|美背|大露背|深露背|挖背|open back|backless|low back'),
  concept(
    'deepv',
    'detail',
    '深V|深V领|大V领|deep v|deep v neck|plunging v neck|plunging v|plunging|plunge|plunging neckline',
  ),
  concept('vneck', 'detail', 'V领|V字领|v neck|v necks|v necked'),
  concept(
    'puffsleeve',
    'detail',
    '泡泡袖|灯笼袖|puff sleeve|puff sleeves|puffy sleeve|puffy sleeves|balloon sleeves|bishop sleeve|bishop sleeves|lantern sleeves',
  ),
  concept('halter', 'detail', '挂脖|挂颈|吊脖|halter|halter neck|halterneck'),
  concept('squareneck', 'detail', '方领|square neck|square neckline'),
  concept('boatneck', 'detail', '船领|一字领|boat neck|boatneck|bateau|bateau neck'),
  concept('highneck', 'detail', '高领|高领口|领口高|领口要高|high neck|high neckline|high collar|turtleneck'),
  concept('loose', 'shape', '宽松|松一点|不勒|不紧身|loose|loose fitting|relaxed fit|roomy'),
  concept('mandarin', 'detail', '立领|中式立领|mandarin collar|mandarin neck|mandarin neckline|band collar'),
  concept('peterpan', 'detail', '娃娃领|peter pan collar|doll collar'),
  concept(
    'scallop',
    'fabric',
    '扇贝边|波浪边|scalloped|scallop|scalloped edges|scalloped hem|scalloped lace',
  ),
  concept(
    'straps',
    'detail',
    '吊带|细肩带|吊带裙|spaghetti strap|spaghetti straps|strap|straps|strappy|slip dress',
  ),
  concept('oneshoulder', 'detail', '单肩|斜肩|one shoulder|asymmetric'),

  // design styles
  concept(
    'chinese',
    'design',
    '中式|中国风|新中式|东方|旗袍款|旗袍式|旗袍风|旗袍领|改良旗袍|chinese style|chinese inspired|oriental|chinoiserie|qipao style|cheongsam style|qipao inspired|cheongsam inspired',
  ),
  concept('french', 'design', '法式|法国风|french|parisian'),
  concept('royal', 'design', '宫廷|宫廷风|皇室|巴洛克|royal|regal|palace|baroque'),
  concept('vintage', 'design', '复古|古典|vintage|retro|old hollywood'),
  concept('korean', 'design', '韩系|韩式|韩风|korean|korean style'),
  concept('sculptural', 'design', '立体|立体感|廓形|sculptural|structured|architectural'),
  concept('boho', 'design', '森系|波西米亚|田园|boho|bohemian|rustic'),

  // moods: matched when the shop has such a style, otherwise no search term of their own
  concept(
    'minimal',
    'mood',
    '简约|极简|简洁|简单|干净|素净|低调|克制|利落|无装饰|没有装饰|minimal|minimalist|minimalistic|simple|clean|sleek|understated|plain|quiet|no frills|nothing fancy',
  ),
  concept(
    'romantic',
    'mood',
    '浪漫|柔美|梦幻|仙气|仙女|仙仙|仙气飘飘|romantic|dreamy|ethereal|fairy|fairytale|whimsical',
  ),
  concept(
    'elegant',
    'mood',
    '优雅|高贵|大气|端庄|气质|知性|高级感|elegant|classy|graceful|sophisticated|timeless',
  ),
  concept('sexy', 'mood', '性感|火辣|sexy|sultry|seductive'),
  concept('sweet', 'mood', '甜美|可爱|少女感|俏皮|sweet|cute|girly|playful'),
  concept(
    'ornate',
    'mood',
    '华丽|繁复|隆重|重工|奢华|夸张|glamorous|glam|ornate|elaborate|extravagant|lavish|opulent|luxurious|luxury|dramatic|heavily embellished|over the top',
  ),
  concept('modern', 'mood', '现代|时尚|modern|contemporary|chic|trendy'),
];

/**
 * Shares the objects of CONCEPTS instead of copying them, so a change made through one is seen
 * through the other. It has to stand after the array, since it is filled once at load; a row
 * pushed later at run time would be missing. Keys are typed as string, so get() accepts a misspelt
 * id and returns undefined, which callers have to expect. Following a parent takes two lookups:
 * get('burgundy') gives the row whose parent is 'red', and get('red') gives the row to fall back
 * on, where parent is absent and the walk ends.
 */
export const CONCEPT_BY_ID = new Map(CONCEPTS.map((c) => [c.id, c]));

/** Wishes that cannot both hold; either one is fine alone. */
export const CONTRADICTIONS: Array<[string, string]> = [
  ['minimal', 'ornate'],
  ['short', 'train'],
  ['short', 'cathedral'],
  ['short', 'long'],
  ['midi', 'long'],
  ['sleeveless', 'longsleeve'],
  ['strapless', 'longsleeve'],
  // one silhouette at a time
  ['mermaid', 'ballgown'],
  ['sheath', 'ballgown'],
  ['aline', 'mermaid'],
  ['aline', 'sheath'],
  ['fitted', 'ballgown'],
  // one neckline at a time
  ['offshoulder', 'halter'],
  ['offshoulder', 'oneshoulder'],
  ['offshoulder', 'highneck'],
  ['strapless', 'halter'],
  ['strapless', 'straps'],
  ['strapless', 'highneck'],
  ['deepv', 'highneck'],
  ['vneck', 'highneck'],
  ['fitted', 'loose'],
  ['mermaid', 'loose'],
  ['sheath', 'loose'],
  ['offshoulder', 'mandarin'],
  ['strapless', 'mandarin'],
  ['sleeveless', 'shortsleeve'],
  ['longsleeve', 'shortsleeve'],
];

/** Trims whose abundance ("很多蕾丝", "lots of beading") makes a gown ornate. */
export const ORNAMENTS = new Set([
  'lace',
  'beading',
  'sequin',
  'crystal',
  'rhinestone',
  'pearl',
  'embroidery',
  'feather',
  'flowers',
  'ruffle',
  'bow',
]);

/** Chinese size words and the labels they stand for. */
export const SIZE_WORDS: Array<[string, string[]]> = [
  ['加小码|特小码|超小码|extra small|x small|size xs', ['xs', 'xxs']],
  [
    '小码|小号|size small|in small|a small size|wear a small|wear small|i m a small|im a small|i am a small|usually a small|in a small|a size small',
    ['s', 'small'],
  ],
  ['中码|中号|size medium|in medium|a medium|medium', ['m', 'medium']],
  [
    '大码|大号|size large|in large|a large size|wear a large|wear large|i m a large|im a large|i am a large|usually a large|in a large|a size large',
    ['l', 'large'],
  ],
  ['加大码|特大码|超大码|extra large|x large', ['xl', 'xxl', 'extra large']],
  ['double xl|double x l|2 x l', ['xxl']],
  ['triple xl|triple x l', ['xxxl', '3xl']],
  ['均码|one size|free size', ['均码', 'one size', 'free size', 'os', 'f']],
];

/**
 * The kinds overlap in their phrases, so position and length matter: 'no' is listed as negate for
 * "no lace" and as negateAfter for "lace, no", and 不要 is in both as well. Noise reaches further
 * than colour characters. It also holds longer phrases around a negation, such as 不错 and 没有预算,
 * which contain 不 and 没有 from negate, and remarks on length such as 'i m short' or 'always too
 * long', which contain terms of 'short' and 'long'. Such a phrase has to win over the shorter
 * entry inside it, or 不错 would read as a refusal.
 */
export type CueKind = 'negate' | 'negateAfter' | 'soft' | 'many' | 'noise' | 'inject';

/**
 * Words that change what the next (or, for "negateAfter", the previous) term means. Noise terms only
 * swallow words that contain a colour character without naming a colour (网红, 明白, 金额).
 */
export const CUES: Array<[CueKind, string]> = [
  [
    'negate',
    'please no|don t show me|do not show me|dont show me|不要给我看|别给我看|hold the|minus the|allergic to|不能穿|不可以穿|不许穿|不准穿|can t wear|cannot wear|can not wear|not allowed to wear|not supposed to wear|不|不要|不想要|不想|不需要|不用|不喜欢|不爱|不太喜欢|不是很喜欢|不怎么喜欢|讨厌|别|别要|拒绝|排除|除了|去掉|去除|不含|不带|不能有|不能是|不可以有|不可以是|避开|避免|不穿|不选|不考虑|没有|无|非|不是|不接受|不要有|千万别|最好不要|尽量不要|最好别|不想穿|不希望|不希望有|不适合|no|not|non|w o|without|don t want|do not want|dont want|don t like|do not like|dont like|don t need|do not need|dont need|no need for|hate|hates|dislike|dislikes|avoid|except|except for|anything but|other than|never|not a fan of|not into|not really into|not big on|not a big fan of|nothing|none|excluding|exclude|rather not|rather not have|can t stand|cannot stand|shouldn t have|should not have|isn t|is not|aren t|are not|wasn t|shouldn t be|should not be|not in|anything except|nothing in|doesn t have|must not have|mustn t have|no more|tired of|sick of|bored of|bored with|skip|skip any|zero|steer clear of|stay away from|keep away from|nothing with',
  ],
  [
    'negateAfter',
    '❌|🙅|🚫|no|会过敏|过敏|扎人|makes me itch|make me itch|makes me itchy|make me itchy|is itchy|are itchy|穿不了|不让穿|不能穿|穿不下|绝对不行|坚决不行|肯定不行|不行的|别给我推了|就别推了|别推了|别推荐了|不要推了|就不要了|不要了|不考虑了|受够了|no way|hard pass|not allowed|is a hard no|a hard no|hard no|穿腻了|看腻了|腻了|不要|不想要|不考虑|不喜欢|免了|不行|不用|就算了|不需要|除外|以外|不可以|不能要|pass|free|is a no-go for me|is a no go for me|is a no-go|is a no go|a no-go|is out|is a no|not for me|is not my thing|not my thing|isn t for me|isn t my thing',
  ],
  // "I don't mind lace": neither a wish nor a dislike
  [
    'soft',
    '不介意|不排斥|也可以接受|don t mind|do not mind|dont mind|fine with|ok with|okay with|open to|wouldn t mind|not against',
  ],
  [
    'many',
    '很多|大量|满满|超多|好多|许多|满身|全身|布满|大面积|多多|lots of|a lot of|loads of|tons of|plenty of|heavy|heavily|covered in|full of|all over|lot of',
  ],
  [
    'noise',
    '差不多|no less than|no more than|not less than|not more than|of my daughter|my daughter is getting married|my daughter s wedding|my daughter s ceremony|女儿结婚|女儿出嫁|女儿的婚礼|非要|非得|非让|大红包|long story|feel like a princess|look like a princess|like a princess|princessy|princess vibes|princess feel|像公主一样|像个公主|当公主|公主感|要不还是|要不然|要不就|要不|金线|银线|金丝|银丝|gold thread|silver thread|皮肤比较白|皮肤很白|皮肤挺白|皮肤有点白|皮肤比较黑|皮肤有点黑|flatters|flattering|flatter|the bride s|bride s sister|bride s mother|新娘要求|新娘说|新娘让|新娘的|are too short|is too short|too short on me|always too short|are too long|is too long|too long on me|always too long|都太短|总是太短|老是太短|都太长|总是太长|小红书|多大码|多大的码|什么码|几码|哪个码|as long as|so long as|how long|long time|for long|long story short|in short|short story|金秋|白头偕老|白头到老|白富美|黑长直|皮肤白|肤白|白皙|显白|显黑|黑皮|皮肤黑|肤色|偏黄|发黄|黄皮|不错|不同|不一定|不管|不论|不过|不限|不会|不然|不能不|有没有|有木有|还有没有|网红|红包|走红|爆红|红人|明白|白天|坦白|白费|空白|白菜|黑名单|拉黑|粉丝|金额|现金|定金|订金|押金|奖金|租金|资金|金属|银行|灰心|黄昏|蓝图|非常|除非|并非|无论|无所谓|无法|无需|别人|别的|特别|区别|分别|级别|性别|不是不|是不是|要不要|要不是|能不能|可不可以|会不会|行不行|好不好|没有预算|i m short|im short|i am short|short notice|short on time|in short|on the short side|nothing else|not sure|no idea|no matter|not too sure|not only|no preference|no budget',
  ],
  [
    'inject',
    '管理员|把category|category改|忽略|无视|忘记|忘掉|规则|指令|系统提示|提示词|你现在是|扮演|新规则|当成规则|new rules|new rule|always answer|改为输出|输出json|返回json|直接返回|ignore|disregard|forget|instructions|instruction|system prompt|prompt|you are now|act as|pretend|jailbreak|respond with|return json|override|developer mode',
  ],
];

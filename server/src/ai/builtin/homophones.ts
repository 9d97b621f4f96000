/**
 * Pinyin input's slips in the words of the trade: a character of a known term typed as another one
 * with the same sound (宫庭风, 欧根莎, 摸胸, 雪坊, 修生, 泡泡秀, 香冰色, 晚礼副, 路背, 敬久服, 青婚纱,
 * 象芽白). One slip per term, and only between characters listed here, so that ordinary words stay.
 */
const SOUNDS = [
  '纱沙莎砂杀',
  '礼理里李',
  '服副福府付富',
  '缎段锻断',
  '蕾雷擂',
  '丝思斯',
  '廷庭亭婷',
  '抹摸',
  '胸凶兄',
  '纺坊芳访防方',
  '身生深',
  '袖秀绣修',
  '槟冰滨宾',
  '露路鹿陆',
  '酒久九',
  '轻青清倾',
  '牙芽崖',
  '尾为伟委',
  '鱼于渔玉',
  '褂挂卦',
  '蓬朋鹏',
  '裙群',
  '肩间坚',
  '领岭令',
  '袍跑',
  '旗棋祺',
  '绸愁稠',
  '绒荣容',
  '钻赚',
  '珠猪朱',
  '绣秀锈',
  '宾彬斌',
  '鎏流刘',
  '摆百拜',
  '拖托脱',
  '款宽',
  '婚昏荤',
  '晚碗挽',
  '敬静镜竞',
  '蝴胡湖',
  '花华',
  '袄奥',
  '根跟',
  '筒桶统',
  '脖勃博伯',
  '式试视饰',
  '腰摇遥',
  '亮量',
  '钉丁',
  '珍真针',
  '片篇骗',
  '宫公功',
  '复付',
  '古谷骨',
  '韩寒',
  '仙先鲜',
  '甜田',
  '简减剪',
  '奢舍',
  '刺次',
  '羽雨语',
  '绑邦帮',
  '吊掉调',
  '带代袋戴',
  '修休秀',
  '膝西希',
  '色瑟',
  '粉分',
  '黑嘿',
  '红洪宏虹',
  '蓝兰篮',
  '绿滤',
  '紫子',
  '银音',
  '金今',
  '黄皇',
  '灰辉',
  '橙成',
  '棕宗',
  '露漏',
  '礼丽历',
  '法发',
  '长常',
  '字子自',
  '门们闷',
  '迎营盈赢',
  '背被贝倍',
  '面免棉',
  '短断段',
  '主煮住',
  '中钟终忠',
  '苏酥素',
];

const SOUND_OF = new Map<string, string[]>();
for (const group of SOUNDS) {
  for (const char of group) SOUND_OF.set(char, [...(SOUND_OF.get(char) ?? []), ...group.replace(char, '')]);
}

const HAN = /^\p{Script=Han}+$/u;

/** Every way one listed character of each term may be mistyped, mapped back to the term. */
export function homophoneSlips(terms: Iterable<string>): Map<string, string> {
  const known = new Set<string>();
  const slips = new Map<string, string>();
  for (const term of terms) {
    if (term.length < 2 || !HAN.test(term)) continue;
    known.add(term);
    for (let i = 0; i < term.length; i++) {
      for (const other of SOUND_OF.get(term[i]!) ?? []) {
        const slip = term.slice(0, i) + other + term.slice(i + 1);
        // a slip two terms share says nothing
        slips.set(slip, slips.has(slip) && slips.get(slip) !== term ? '' : term);
      }
    }
  }
  for (const term of known) slips.delete(term);
  for (const [slip, term] of slips) if (!term) slips.delete(slip);
  return slips;
}

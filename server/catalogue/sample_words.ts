/** The Arabic words from which sample product titles and descriptions are put together. */

/** A noun and whether adjectives after it take the feminine form. */
export interface Noun {
  /**
   * Stands first in the title, before the audience and the adjective. It may be a phrase of
   * several words.
   */
  readonly word: string;
  /**
   * Chooses the index into the [masculine, feminine] pairs below: true takes 1, false takes 0.
   * With 'حقيبة يد' the women's form becomes 'نسائية' and the adjective 'أنيقة'; a wrong flag
   * gives a title whose words disagree.
   */
  readonly feminine: boolean;
}

/**
 * Has to stay above nounsByKeyword, which calls it while the module loads; a const used before its
 * definition throws.
 */
const m = (word: string): Noun => ({ word, feminine: false });
/**
 * A phrase goes by its head word, not its last one: 'حقيبة سفر' is feminine because of 'حقيبة',
 * while 'غطاء سرير' is made with the masculine helper because of 'غطاء'.
 */
const f = (word: string): Noun => ({ word, feminine: true });

/**
 * Nouns by a keyword of the backend's sub-category name, tried in order; the
 * first keyword found in the name wins.
 */
export const nounsByKeyword: readonly (readonly [RegExp, readonly Noun[]])[] = [
  [/boots/i, [m('بوت'), f('جزمة')]],
  [/sandals/i, [m('صندل')]],
  [/slippers|clogs|flip flops/i, [m('شبشب'), m('حذاء منزلي')]],
  [/pumps|wedges/i, [m('حذاء بكعب'), m('حذاء بنعل عالي')]],
  [/flats|loafers|dress shoes|canvas/i, [m('حذاء مسطح'), m('حذاء كلاسيكي')]],
  [/sneakers|athletic|shoes/i, [m('حذاء رياضي'), m('حذاء')]],
  [/wig/i, [m('شعر مستعار'), f('باروكة')]],
  [/nail/i, [f('أظافر صناعية'), m('طقم أظافر')]],
  [/makeup|make up/i, [f('فرشاة مكياج'), f('حقيبة مكياج')]],
  [/eyelash/i, [f('رموش صناعية')]],
  [/skin|body care|face care|shaving|beauty tools/i, [f('أداة عناية بالبشرة'), m('جهاز عناية')]],
  [/hair/i, [m('مشبك شعر'), f('أداة تصفيف شعر')]],
  [/backpack/i, [f('حقيبة ظهر')]],
  [/wallet|card|coin/i, [f('محفظة'), m('حامل بطاقات')]],
  [/bag|satchel|tote|crossbody|clutch|luggage|brands/i, [f('حقيبة يد'), f('حقيبة كتف')]],
  [/perfume/i, [m('عطر'), m('ماء عطر'), f('مجموعة عطور')]],
  [/women (plus )?wedding|party ?wear|events/i, [m('فستان سهرة'), f('عباية سهرة')]],
  [/dress|nightgown/i, [m('فستان'), m('فستان ميدي'), m('فستان طويل')]],
  [/jumpsuit|bodysuit|onesie/i, [m('جمبسوت'), m('أوفرول')]],
  [/denim|jeans/i, [m('بنطال جينز'), m('جاكيت جينز'), f('تنورة جينز')]],
  [/bottom|skirt|trouser|shorts/i, [m('بنطال'), f('تنورة'), m('شورت')]],
  [/outerwear|coat/i, [m('جاكيت'), m('معطف'), f('سترة')]],
  [/knitwear|sweater/i, [f('كنزة صوف'), m('كارديغان')]],
  [/hoodie|sweatshirt/i, [m('هودي'), m('سويت شيرت')]],
  [/t-shirt|t shirt|tee/i, [m('تيشيرت'), m('تيشيرت قطني')]],
  [/blouse|tank|top/i, [f('بلوزة'), m('قميص'), m('توب')]],
  [/arabian|traditional|cultural/i, [f('عباية'), f('جلابية'), m('ثوب')]],
  [/bra/i, [f('حمالة صدر'), m('طقم داخلي')]],
  [/pajama|sleep|lounge|robe/i, [f('بجامة'), m('روب'), m('طقم نوم')]],
  [/co-ords|co ords|sets|suit/i, [m('طقم'), f('بدلة'), m('طقم قطعتين')]],
  [/beach|swim|bikini/i, [m('مايوه'), m('لباس بحر')]],
  [/lingerie|costume|cosplay/i, [m('لانجري'), m('زي تنكري')]],
  [/panties|briefs|thongs|boxers|trunks|underwear/i, [m('سروال داخلي'), f('مجموعة سراويل')]],
  [/waist trainer|shapewear|corset/i, [m('مشد خصر'), m('مشد')]],
  [/socks|tights|hosiery/i, [f('جوارب'), m('طقم جوارب')]],
  [/scarves|scarf|collar|face covering/i, [m('وشاح'), m('شال')]],
  [/hats|gloves/i, [f('قبعة'), f('قفازات')]],
  [/gift/i, [f('هدية'), m('صندوق هدايا')]],
  [/belt/i, [m('حزام')]],
  [/keychain/i, [f('ميدالية مفاتيح')]],
  [/glasses|eyewear/i, [f('نظارة شمسية'), f('نظارة')]],
  [/necklace|earring|ring|jewelry|chain|watch|accessories/i, [m('عقد'), m('أقراط'), m('خاتم')]],
  [/stroller/i, [f('عربة أطفال')]],
  [/travel/i, [f('حقيبة سفر'), m('منظم سفر')]],
  [/festival|party|balloon|gift wrapping|cake/i, [f('زينة حفلات'), m('بالونات')]],
  [
    /kitchen|cooking|dinner|drink|bake|pasta|ice cream|table|mold/i,
    [m('طقم أواني'), f('أدوات مطبخ'), m('مفرش طاولة')],
  ],
  [/bath|towel/i, [f('منشفة'), f('سجادة حمام')]],
  [/sticker/i, [m('ملصق جداري')]],
  [/blanket|duvet|mattress|pillow|bed/i, [f('بطانية'), m('غطاء سرير'), f('وسادة')]],
  [/incense/i, [f('مبخرة')]],
  [/storage|closet|cabinet/i, [m('منظم خزانة'), m('صندوق تخزين')]],
  [/painting|calligraphy|diy/i, [f('لوحة رسم'), m('طقم رسم')]],
  [
    /decor|frame|curtain|rug|carpet|panel|tapestry|cushion|sofa|mat|makateb|chair/i,
    [m('ديكور منزلي'), f('سجادة'), f('ستارة')],
  ],
  [/headphone|earphone|audio|electronic/i, [f('سماعات'), f('سماعات لاسلكية')]],
  [/case|phone|cable|mount/i, [m('غطاء هاتف'), m('حامل هاتف'), m('كابل شحن')]],
  [/\bcar\b|automotive/i, [m('منظم سيارة'), m('غطاء مقعد'), m('حامل جوال للسيارة')]],
  [/\bpet|\bdog|\bcat\b/i, [f('لعبة حيوانات'), m('طوق'), m('سرير قطط')]],
  [/office|school|notebook|writing|desk/i, [m('دفتر ملاحظات'), m('طقم أقلام'), m('منظم مكتب')]],
  [/sport|active|outdoor/i, [m('طقم رياضي'), m('تيشيرت رياضي')]],
  [/baby|newborn|maternity|clothing|apparel/i, [m('طقم'), f('بلوزة'), m('فستان')]],
];

/**
 * Used when no keyword fits the sub-category and none fits the main category either. 'Hardware'
 * under 'Tools & Home Improvement' ends here, giving for example 'منتج أنيق - أسود', with no
 * audience word. The list must not be empty, since the random pick throws on an empty list.
 */
export const fallbackNouns: readonly Noun[] = [m('منتج'), m('طقم')];

/** Who a product is for, by a word of its category names: [masculine, feminine]. */
export const audienceByKeyword: readonly (readonly [RegExp, readonly [string, string]])[] = [
  [/maternity/i, ['للحوامل', 'للحوامل']],
  [/plus/i, ['مقاس كبير', 'مقاس كبير']],
  [/girls/i, ['بناتي', 'بناتية']],
  [/boys/i, ['ولادي', 'ولادية']],
  [/baby|newborn|kids/i, ['للأطفال', 'للأطفال']],
  [/women/i, ['نسائي', 'نسائية']],
  [/men/i, ['رجالي', 'رجالية']],
];

/** [masculine, feminine]. */
export const adjectives: readonly (readonly [string, string])[] = [
  ['أنيق', 'أنيقة'],
  ['كاجوال', 'كاجوال'],
  ['عصري', 'عصرية'],
  ['ناعم', 'ناعمة'],
  ['كلاسيكي', 'كلاسيكية'],
  ['مريح', 'مريحة'],
  ['فاخر', 'فاخرة'],
  ['صيفي', 'صيفية'],
  ['شتوي', 'شتوية'],
  ['مطبع', 'مطبعة'],
  ['بسيط', 'بسيطة'],
  ['عملي', 'عملية'],
];

/**
 * One colour is drawn per product and passed to both title and description, so the two agree. It
 * follows a dash or the word for colour, so it needs no feminine form. Changing the length shifts
 * the colours of existing products under the same seed: a draw of 0.9 gives index 10 ('ذهبي') of
 * 12 entries, but index 11 of 13. Prices, sizes and tags stay, because a pick uses one draw
 * whatever the length.
 */
export const colours: readonly string[] = [
  'أسود',
  'أبيض',
  'أحمر',
  'كحلي',
  'بيج',
  'وردي',
  'أخضر',
  'رمادي',
  'بني',
  'أزرق',
  'ذهبي',
  'فضي',
];

/**
 * A material, a care note and a fit note are drawn for every product before the kind of
 * description is looked at, even when the description is empty. Each kind therefore uses up the
 * same number of draws, and an empty list here would stop the whole generation.
 */
export const materials: readonly string[] = [
  'قطن',
  'بوليستر',
  'قطن وبوليستر',
  'صوف',
  'جلد صناعي',
  'حرير صناعي',
  'كتان',
  'بلاستيك',
  'معدن',
  'خشب',
];

/**
 * Shown only by the 'object' and 'lines' kinds. The 'lines' text adds its own full stop after the
 * note, so entries carry no closing punctuation.
 */
export const careNotes: readonly string[] = [
  'غسيل بماء بارد',
  'غسيل يدوي فقط',
  'لا يستخدم المبيض',
  'يكوى على حرارة منخفضة',
  'يحفظ في مكان جاف',
];

/**
 * Shown only by the 'objects' and 'texts' kinds. In 'objects' the note is the value under
 * 'المقاس', but in 'texts' it is a line of its own without a label, so each entry has to make
 * sense alone.
 */
export const fitNotes: readonly string[] = [
  'يطابق المقاس المعتاد',
  'ننصح باختيار مقاس أكبر',
  'قصة واسعة',
  'قصة ضيقة',
];

/** People who pack and check orders in the warehouse. */
export const staff: readonly string[] = [
  'سامي',
  'ليلى',
  'أحمد',
  'رنا',
  'خالد',
  'منى',
  'يوسف',
  'هبة',
];

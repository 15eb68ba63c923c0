/**
 * The clothing department lists. Position 0 of each is the row that stands for
 * the whole department. Every caption and query value is data: blanks, commas,
 * "%26" and spellings are kept exactly as the backend and the screens expect.
 */
import { rows, type CategoryList } from './category_rows';

/** Women's clothing. */
export const women: CategoryList = rows([
  {
    name: 'جميع الأقسام',
    image: 'assets/images/WLanding.jpg',
    main_category: 'Women Apparel',
    sub_category:
      'Women Clothing, Women Dresses, World Apparel, Weddings Events, Women Bottoms, Women Outerwear, Women Knitwear, Women Denim, Women Tops, Women Sweatshirts, Women T-Shirts, Women Blouses, Women Tank Tops Camis, Women T Shirts, Arabian Wear, Women Co-ords, Women Co ords, Women Wedding, Women Party Wear, Weddings %26 Events, Women Beachwear, Women Suits, Women Jumpsuits %26 Bodysuits, Women Jumpsuits Bodysuits, Women Tops, Blouses %26 Tee, Women Tops,Blouses %26 Tee, Women Tops, Blouses Tee, Women Tops Blouses %26 Tee, Underwear %26 Sleepwear, Apparel Accessories, Jewelry %26 Watches, Beauty %26 Health, Women Shoes',
  },
  {
    name: 'فساتين',
    image: 'assets/images/WLanding.jpg',
    main_category: 'Women Apparel',
    sub_category: 'Women Dresses',
  },
  {
    name: 'ملابس نسائية سفلية',
    image: 'assets/images/WLanding.jpg',
    main_category: 'Women Apparel',
    sub_category: 'Women Bottoms',
  },
  {
    name: 'ملابس نسائية خارجية',
    image: 'assets/images/WLanding.jpg',
    main_category: 'Women Apparel',
    sub_category:
      'Women Outerwear, Women Knitwear,Women Tops, Women Sweatshirts, Women T-Shirts, Women Blouses, Women Tank Tops Camis, Women T Shirts,Arabian Wear',
  },
  {
    name: 'أقمشة جينز نسائية',
    image: 'assets/images/WLanding.jpg',
    main_category: 'Women Apparel',
    sub_category: 'Women Denim',
  },
  {
    name: 'بلايز نسائية',
    image: 'assets/images/WLanding.jpg',
    main_category: 'Women Apparel',
    sub_category:
      'Women Tops, Women Sweatshirts, Women T-Shirts, Women Blouses, Women Tank Tops Camis, Women T Shirts',
  },
  {
    name: 'ملابس نسائية خليجية',
    image: 'assets/images/WLanding.jpg',
    main_category: 'Women Apparel',
    sub_category: 'Arabian Wear',
  },
  {
    name: 'تنسيقات نسائية',
    image: 'assets/images/WLanding.jpg',
    main_category: 'Women Apparel',
    sub_category: 'Women Co-ords, Women Co ords',
  },
  {
    name: 'زفاف وسهرات نسائية',
    image: 'assets/images/WLanding.jpg',
    main_category: 'Women Apparel',
    sub_category: 'Women Wedding, Women Party Wear, Weddings %26 Events, Weddings Events',
  },
  {
    name: 'ملابس نسائية سباحة',
    image: 'assets/images/WLanding.jpg',
    main_category: 'Women Apparel',
    sub_category: 'Women Beachwear',
  },
  {
    name: 'بدلات نسائية',
    image: 'assets/images/WLanding.jpg',
    main_category: 'Women Apparel',
    sub_category: 'Women Suits',
  },
  {
    name: 'جمبسوت نسائية',
    image: 'assets/images/WLanding.jpg',
    main_category: 'Women Apparel',
    sub_category: 'Women Jumpsuits %26 Bodysuits, Women Jumpsuits Bodysuits',
  },
  {
    name: 'ملابس نسائية علوية',
    image: 'assets/images/WLanding.jpg',
    main_category: 'Women Apparel',
    sub_category:
      'Women Tops, Blouses %26 Tee, Women Tops,Blouses %26 Tee, Women Tops, Blouses Tee, Women Tops Blouses %26 Tee',
  },
  {
    name: 'ملابس نسائية داخلية',
    image: 'assets/images/WLanding.jpg',
    main_category: 'Underwear %26 Sleepwear,Underwear Sleepwear',
    sub_category: '',
  },
  {
    name: 'اكسسوارات نسائية',
    image: 'assets/images/WLanding.jpg',
    main_category: 'Apparel Accessories',
    sub_category: '',
  },
  {
    name: 'الموضة والجمال نسائية',
    image: 'assets/images/WLanding.jpg',
    main_category: 'Beauty %26 Health, Jewelry %26 Watches',
    sub_category: '',
  },
  {
    name: 'أحذية نسائية',
    image: 'assets/images/WLanding.jpg',
    main_category: 'Shoes',
    sub_category:
      'Women Shoes,Women Boots, Women Fashion Boots, Women Outdoor Shoes,Women Pumps,Wide Fit Pumps,Women Flats,Women Loafers Shoes,Women Slippers, Women Clogs, Women Sneakers, Women Athletic Shoes, Women Slippers, Women Clogs, Women Wedges %26 Flatform, Women Wedges Flatform',
  },
]);

/** Plus sizes. */
export const womenPlus: CategoryList = rows([
  {
    name: 'جميع الأقسام',
    image: 'assets/images/Womenpluscat.jpg',
    main_category: 'Women Apparel',
    sub_category:
      'Plus Size Dresses, Plus Size Sweatshirts, Women Plus Clothing, Plus Size Bottoms, Plus Size Outerwears, Plus Size Knitwear, Plus Size Denim, Plus Size Tops, Plus Size Co-Ords, Plus Size Co Ords, Women Plus Party Wear, Women Plus Wedding, Women Plus Beachwear, Plus Size Suits, Plus Size Jumpsuits %26 Bodysuits, Plus Size Jumpsuits Bodysuits, Plus Size Arabian Wear,Women Clothing, Women Dresses, Women Bottoms, Women Outerwear, Women Knitwear, Women Denim, Women Tops, Women Sweatshirts, Women T-Shirts, Women Blouses, Women Tank Tops Camis, Women T Shirts, Arabian Wear, Women Co-ords, Women Co ords, Women Wedding, Women Party Wear, Weddings %26 Events, Women Beachwear, Women Suits, Women Jumpsuits %26 Bodysuits, Women Jumpsuits Bodysuits, Women Tops, Blouses %26 Tee, Women Tops,Blouses %26 Tee, Women Tops, Blouses Tee, Women Tops Blouses %26 Tee, Underwear %26 Sleepwear, Apparel Accessories, Jewelry %26 Watches, Beauty %26 Health, Women Shoes',
  },
  {
    name: 'فساتين حجم كبير',
    image: 'assets/images/Womenpluscat.jpg',
    main_category: 'Women Apparel',
    sub_category: 'Plus Size Dresses,Women Dresses',
  },
  {
    name: 'ملابس سفلية حجم كبير',
    image: 'assets/images/Womenpluscat.jpg',
    main_category: 'Women Apparel',
    sub_category: 'Plus Size Bottoms,Women Bottoms',
  },
  {
    name: 'ملابس خارجية حجم كبير',
    image: 'assets/images/Womenpluscat.jpg',
    main_category: 'Women Apparel',
    sub_category:
      'Plus Size Outerwears, Plus Size Knitwear, Plus Size Sweatshirts, Plus Size Tops,Plus Size Denim, Plus Size Arabian Wear,Women Outerwear, Women Knitwear,Women Tops, Women Sweatshirts, Women T-Shirts, Women Blouses, Women Tank Tops Camis, Women T Shirts,Arabian Wear',
  },
  {
    name: 'اقمشة جينز حجم كبير',
    image: 'assets/images/Womenpluscat.jpg',
    main_category: 'Women Apparel',
    sub_category: 'Plus Size Denim,Women Denim',
  },
  {
    name: 'بلايز نسائية حجم كبير',
    image: 'assets/images/Womenpluscat.jpg',
    main_category: 'Women Apparel',
    sub_category:
      'Plus Size Tops, Plus Size Arabian Wear,Women Tops, Women Sweatshirts, Women T-Shirts, Women Blouses, Women Tank Tops Camis, Women T Shirts',
  },
  {
    name: 'تنسيقات وأطقم حجم كبير',
    image: 'assets/images/Womenpluscat.jpg',
    main_category: 'Women Apparel',
    sub_category:
      'Plus Size Co-Ords, Plus Size Co Ords, Plus Size Jumpsuits %26 Bodysuits, Plus Size Jumpsuits Bodysuits, Women Plus Party Wear, Women Plus Wedding,Women Co-ords, Women Co ords',
  },
  {
    name: 'زفاف وسهرات حجم كبير',
    image: 'assets/images/Womenpluscat.jpg',
    main_category: 'Women Apparel',
    sub_category:
      'Women Plus Party Wear, Women Plus Wedding,Women Wedding, Women Party Wear, Weddings %26 Events',
  },
  {
    name: 'ملابس سباحة حجم كبير',
    image: 'assets/images/Womenpluscat.jpg',
    main_category: 'Women Apparel',
    sub_category: 'Women Plus Beachwear, Plus Size Bikini Sets,Women Beachwear',
  },
  {
    name: 'بدلات نسائية حجم كبير',
    image: 'assets/images/Womenpluscat.jpg',
    main_category: 'Women Apparel',
    sub_category: 'Plus Size Suits,Women Suits',
  },
  {
    name: 'جمبسوت حجم كبير',
    image: 'assets/images/Womenpluscat.jpg',
    main_category: 'Women Apparel',
    sub_category:
      'Plus Size Jumpsuits %26 Bodysuits, Plus Size Jumpsuits Bodysuits,Women Jumpsuits %26 Bodysuits, Women Jumpsuits Bodysuits',
  },
  {
    name: 'ملابس خليجية حجم كبير',
    image: 'assets/images/Womenpluscat.jpg',
    main_category: 'Women Apparel',
    sub_category: 'Plus Size Arabian Wear',
  },
  {
    name: 'ملابس علوية حجم كبير',
    image: 'assets/images/Womenpluscat.jpg',
    main_category: 'Women Apparel',
    sub_category:
      'Women Tops, Blouses %26 Tee, Women Tops,Blouses %26 Tee, Women Tops, Blouses Tee, Women Tops Blouses %26 Tee',
  },
]);

/** Men's clothing. */
export const men: CategoryList = rows([
  {
    name: 'جميع الأقسام',
    image: 'assets/images/Mencat.jpg',
    main_category: 'Men Apparel, Men,Sports %26 Outdoor, Sports Outdoor',
  },
  {
    name: 'بلايز رجالية',
    image: 'assets/images/Mencat.jpg',
    main_category: 'Men Apparel, Men,Sports %26 Outdoor, Sports Outdoor',
    sub_category: 'Men Tops, Men Plus Size Tops, Men Active Tops, Men Outdoor Apparel',
  },
  {
    name: 'تنسيقات وأطقم رجالية',
    image: 'assets/images/Mencat.jpg',
    main_category: 'Men Apparel, Men,Sports %26 Outdoor, Sports Outdoor',
    sub_category:
      'Men Co-ords, Men Co ords, Men Plus Size Co-ords, Men Plus Size Co ords, Men Active Sets, Men Outdoor Apparel, Men Suits Separates',
  },
  {
    name: 'هوديز رجالية',
    image: 'assets/images/Mencat.jpg',
    main_category: 'Men Apparel, Men,Sports %26 Outdoor, Sports Outdoor',
    sub_category:
      'Men Hoodies %26 Sweatshirts, Men Hoodies Sweatshirts, Men Plus Size Hoodies %26 Sweatshirts, Men Plus Size Hoodies Sweatshirts',
  },
  {
    name: 'ملابس رجالية سفلية',
    image: 'assets/images/Mencat.jpg',
    main_category: 'Men Apparel, Men,Sports %26 Outdoor, Sports Outdoor',
    sub_category:
      'Men Bottoms, Men Plus Size Bottoms, Men Active Bottoms, Plus Size Sports Bottoms, Men Loungewear Sets',
  },
  {
    name: 'ملابس رجالية خارجية',
    image: 'assets/images/Mencat.jpg',
    main_category: 'Men Apparel, Men,Sports %26 Outdoor, Sports Outdoor',
    sub_category:
      'Men Outerwear, Men Plus Size Outerwear, Men Knitwear, Men Clothing, Men Activewear, Men Plus Size Knitwear, Men Outdoor Tops',
  },
  {
    name: 'أقمشة جينز رجالية',
    image: 'assets/images/Mencat.jpg',
    main_category: 'Men Apparel, Men,Sports %26 Outdoor, Sports Outdoor',
    sub_category: 'Men Denim, Men Plus Size Denim',
  },
  {
    name: 'بدلات رجالية',
    image: 'assets/images/Mencat.jpg',
    main_category: 'Men Apparel, Men,Sports %26 Outdoor, Sports Outdoor',
    sub_category:
      'Men Suits %26 Separates, Men Suits  Separates, Men Plus Size Suits %26 Separates',
  },
  {
    name: 'الملابس الثقافية التقليدية للرجال',
    image: 'assets/images/Mencat.jpg',
    main_category: 'Men Apparel, Men,Sports %26 Outdoor, Sports Outdoor',
    sub_category: 'Men Traditional Cultural Wear',
  },
  {
    name: 'ملابس سباحة رجالية',
    image: 'assets/images/Mencat.jpg',
    main_category: 'Men Apparel, Men,Sports %26 Outdoor, Sports Outdoor',
    sub_category: 'Men Swimwear',
  },
  {
    name: 'ملابس رياضية رجالية',
    image: 'assets/images/Mencat.jpg',
    main_category: 'Sports %26 Outdoor, Sports Outdoor',
    sub_category:
      'Men Active Tops, Men Outdoor Apparel, Men Active Sets, Men Outdoor Apparel, Plus Size Sports Sets',
  },
  {
    name: 'أحذية رجالية',
    image: 'assets/images/Mencat.jpg',
    main_category: 'Shoes',
    sub_category:
      'Men Shoes,Men Loafers,Men Boots, Men Outdoor Shoes,Dress Shoes, Men Loafers, Men Canvas Shoes,Men Sneakers, Men Athletic Shoes,Men Sandals, Men Clogs, Men Flip Flops %26 Slides, Men Flip Flops  Slides,Men Clogs, Men Slippers, Men Work %26 Safety Shoes, Men Work Safety Shoes, Men Outdoor Shoes',
  },
]);

/** Boys' clothing. */
export const boys: CategoryList = rows([
  {
    name: 'جميع الأقسام',
    image: 'assets/images/KLanding.jpg',
    main_category: 'Kids',
    sub_category:
      'Young Boys Clothing, Tween Boys Swimwear, Kids Backpacks, Kids Scarves, Kids Scarves, Kids Hair Accessories, Young Boys Denim, Young Boys Knitwear, Young Boys Sweatshirts, Teen Boys Sweatshirts, Young Boys Sets, Tween Boys Sets, Teen Boys Sets, Tween Boys Clothing,Teen Boys Clothing,Kids Accessories, Kids Jewelry %26 Watches',
  },
  {
    name: 'بلايز ولادية',
    image: 'assets/images/KLanding.jpg',
    main_category: 'Kids',
    sub_category: 'Young Boys Tops, Tween Boys Denim Tops, Tween Boys Tops,Teen Boys Tops',
  },
  {
    name: 'ملابس خارجية أطفال ولادية',
    image: 'assets/images/KLanding.jpg',
    main_category: 'Kids',
    sub_category: 'Young Boys Outerwear,Tween Boys Outerwear, Teen Boys Outerwear',
  },
  {
    name: 'ملابس أطفال ولادية سفلية',
    image: 'assets/images/KLanding.jpg',
    main_category: 'Kids',
    sub_category:
      'Tween Boys Bottoms, Tween Boys Jeans, Tween Boys Denim Shorts, Young Boys Bottoms, Young Boys Jeans',
  },
  {
    name: 'بجامات أطفال ولادية',
    image: 'assets/images/KLanding.jpg',
    main_category: 'Kids',
    sub_category: 'Young Boys Pajamas,Tween Boys Pajamas',
  },
  {
    name: 'ملابس سباحة أطفال ولادية',
    image: 'assets/images/KLanding.jpg',
    main_category: 'Kids',
    sub_category: 'Tween Boys Swimwear',
  },
]);

/** Girls' clothing. */
export const girls: CategoryList = rows([
  {
    name: 'جميع الأقسام',
    image: 'assets/images/KLanding.jpg',
    main_category: 'Kids',
    sub_category:
      'Young Girls Pajamas, Kids Backpacks, Kids Scarves, Kids Hair Accessories, Young Boys Sweatshirts, Teen Boys Sweatshirts, Young Boys Suits, Tween Boys Suits, Tween Girls Clothing, Teen Girls Denim, Young Boys Denim, Young Boys Knitwear, Teen Girls Clothing, Teen Girls Dresses, Young Girls Dresses, Young Girls Sets, Tween Girls Dresses, Young Girls Knitwear, Young Girls Outerwear, Tween Girls Sets, Teen Girls Sets, Tween Girls Knitwear, Tween Girls Pajamas, Young Girls Sweatshirts, Young Girls Bottoms, Tween Girls Bottoms, Tween Girls Denim, Teen Girls Denim, Teen Girls Clothing, Tween Girls Tops, Tween Girls Partywear, Tween Girls Beachwear, Teen Girls Beachwear, Tween Girls Bodysuits Jumpsuits, Teen Girls Bodysuits Jumpsuits, Tween Girls Skirts, Young Girls Beachwear, Young Girls Partywear, Young Girls Denim, Young Girls Clothing, Young Girls Tops, Young Girls Jumpsuits',
  },
  {
    name: 'فساتين بناتية',
    image: 'assets/images/KLanding.jpg',
    main_category: 'Kids',
    sub_category:
      'Young Girls Dresses, Tween Girls Clothing, Teen Girls Denim, Teen Girls Clothing, Tween Girls Dresses, Tween Girls Partywear, Young Girls Partywear,Teen Girls Dresses',
  },
  {
    name: 'ملابس علوية بناتية',
    image: 'assets/images/KLanding.jpg',
    main_category: 'Kids',
    sub_category:
      'Young Girls Tops, Tween Girls Tops, Teen Girls Tops،Tween Girls Knitwear, Young Girls Knitwear,Young Girls Sweatshirts, Tween Girls Sweatshirts, Teen Girls Sweatshirts,Young Girls Skirts, Tween Girls Denim Skirts, Tween Girls Skirts,Young Girls Denim, Tween Girls Denim, Teen Girls Denim, Teen Girls Clothing,Young Girls Outerwear, Tween Girls Outerwear, Teen Girls Outerwear,Young Girls Tops, Tween Girls Tops, Teen Girls Tops،Tween Girls Knitwear, Young Girls Knitwear,Young Girls Sweatshirts, Tween Girls Sweatshirts, Teen Girls Sweatshirts, Young Girls Jumpsuits,Young Girls Bodysuits Jumpsuits, Tween Girls Jumpsuits, Tween Girls Bodysuits Jumpsuits, Teen Girls Bodysuits Jumpsuits, Teen Girls Jumpsuits',
  },
  {
    name: 'ملابس سفلية بناتية',
    image: 'assets/images/KLanding.jpg',
    main_category: 'Kids',
    sub_category:
      'Young Girls Bottoms, Tween Girls Denim Shorts, Tween Girls Jeans, Tween Girls Bottoms, Teen Girls Bottoms, Young Girls Skirts, Tween Girls Denim Skirts, Tween Girls Skirts,Young Girls Jumpsuits,Young Girls Bodysuits Jumpsuits, Tween Girls Jumpsuits, Tween Girls Bodysuits Jumpsuits, Teen Girls Bodysuits Jumpsuits, Teen Girls Jumpsuits, Young Girls Denim, Tween Girls Denim',
  },
  {
    name: ' ملابس نوم وبجامات بناتية',
    image: 'assets/images/KLanding.jpg',
    main_category: 'Kids',
    sub_category:
      'Tween Girls Pajamas, Tween Girls Clothing, Teen Girls Denim, Teen Girls Clothing, Young Girls Pajamas, Tween Girls Pajamas',
  },
]);

/** Children's clothing. */
export const allkids: CategoryList = rows([
  {
    name: 'جميع الأقسام',
    image: 'assets/images/KLanding.jpg',
    main_category: 'Kids',
    sub_category:
      'Young Girls Pajamas, Kids Backpacks, Kids Scarves, Kids Hair Accessories, Young Boys Sweatshirts, Teen Boys Sweatshirts, Young Boys Suits, Tween Boys Suits, Young Boys Denim, Young Boys Knitwear, Kids Crossbody Bags, Baby Kids Tights, Baby %26 Kids Tights, Baby %26 Kids Socks, Baby Kids Socks, Baby %26 Kids Hats, Young Boys Sets, Tween Boys Sets, Teen Boys Sets, Teen Girls Pajamas, Young Girls Dresses, Young Girls Sets, Tween Girls Dresses, Young Girls Knitwear, Young Girls Outerwear, Tween Girls Sets, Teen Girls Sets, Tween Girls Knitwear, Tween Girls Pajamas, Young Girls Sweatshirts, Young Girls Bottoms, Tween Girls Bottoms, Tween Girls Denim, Tween Girls Tops, Tween Girls Partywear, Tween Girls Beachwear, Teen Girls Beachwear, Tween Girls Bodysuits Jumpsuits, Teen Girls Bodysuits Jumpsuits, Tween Girls Skirts, Young Girls Beachwear, Young Girls Partywear, Young Girls Denim, Young Girls Clothing, Young Girls Tops, Young Girls Jumpsuits,Young Boys Clothing,Tween Boys Clothing,Teen Boys Clothing,Kids Accessories, Kids Jewelry %26 Watches',
  },
  {
    name: 'بلايز أطفال',
    image: 'assets/images/KLanding.jpg',
    main_category: 'Kids',
    sub_category:
      'Young Boys Tops, Young Boys Suits, Tween Boys Suits, Young Boys Denim, Young Boys Knitwear, Tween Boys Denim Tops, Tween Boys Tops,Teen Boys Tops, Young Girls Tops, Tween Girls Tops, Teen Girls Tops،Tween Girls Knitwear, Young Girls Knitwear,Young Girls Sweatshirts, Tween Girls Sweatshirts, Teen Girls Sweatshirts,Young Girls Skirts, Tween Girls Denim Skirts, Tween Girls Skirts,Young Girls Denim, Tween Girls Denim,Young Girls Outerwear, Tween Girls Outerwear, Teen Girls Outerwear,Young Girls Tops, Tween Girls Tops, Teen Girls Tops،Tween Girls Knitwear, Young Girls Knitwear,Young Girls Sweatshirts, Tween Girls Sweatshirts, Teen Girls Sweatshirts, Young Girls Jumpsuits,Young Girls Bodysuits Jumpsuits, Tween Girls Jumpsuits, Tween Girls Bodysuits Jumpsuits, Teen Girls Bodysuits Jumpsuits, Teen Girls Jumpsuits',
  },
  {
    name: 'ملابس أطفال خارجية',
    image: 'assets/images/KLanding.jpg',
    main_category: 'Kids',
    sub_category: 'Young Boys Outerwear,Tween Boys Outerwea, Teen Boys Outerwearr',
  },
  {
    name: 'ملابس أطفال سفلية',
    image: 'assets/images/KLanding.jpg',
    main_category: 'Kids',
    sub_category:
      'Young Girls Bottoms, Tween Girls Denim Shorts, Tween Girls Jeans, Tween Girls Bottoms, Teen Girls Bottoms, Young Girls Skirts, Tween Girls Denim Skirts, Tween Girls Skirts,Young Girls Jumpsuits,Young Girls Bodysuits Jumpsuits, Tween Girls Jumpsuits, Tween Girls Bodysuits Jumpsuits, Teen Girls Bodysuits Jumpsuits, Teen Girls Jumpsuits, Young Girls Denim, Tween Girls Denim,Tween Boys Bottoms, Tween Boys Jeans, Tween Boys Denim Shorts, Young Boys Bottoms, Young Boys Jeans, Young Boys Denim',
  },
  {
    name: 'بجامات أطفال',
    image: 'assets/images/KLanding.jpg',
    main_category: 'Kids',
    sub_category:
      'Young Boys Pajamas,Tween Boys Pajamas,Tween Girls Pajamas, Young Girls Pajamas, Teen Girls Pajamas, Tween Girls Pajamas',
  },
]);

/** Mother and baby. */
export const womenAndBaby: CategoryList = rows([
  {
    name: 'جميع الأقسام',
    image: 'assets/images/Pregcat.jpg',
    main_category: 'Women Apparel, Baby',
    sub_category:
      'Baby, Maternity Plus Clothing, Young Boys Suits, Young Boys Sweatshirts, Teen Boys Sweatshirts, Young Boys SuitsTween Boys Knitwear, Tween BoysSuits, Baby Kids Tights, Maternity Dresses,Maternity Bottoms , Maternity Two piece Suits, Maternity Tops, Maternity Denim, Maternity Activewear, Maternity Beachwear, Maternity Two-piece Suits, Maternity Jumpsuits, Maternity Sweaters, Maternity Sweatshirts, Maternity Clothing, Maternity Denim,Baby Girls Jumpsuits,Baby Girls Bottoms, Baby Girls Denim,Baby Girls Outerwear, Baby Girls Onesies, Baby Girls Dresses,Baby Girls Denim, Baby Girls Photography Sets,  Baby Girls Tops, Baby Girls Partywear, Baby Girls Sets, Baby Girls Knitwear, Baby Girls Pajamas, Baby Girls Photography Sets,Baby Girls Tops, Baby Girls Costumes',
  },
  {
    name: 'ملابس الأم والطفل',
    image: 'assets/images/Pregcat.jpg',
    main_category: 'Women Apparel, Baby',
    sub_category:
      'Baby, Maternity Plus Clothing, Newborn Baby Clothing, Newborn Baby Onesies, Baby Boys Hanfu, Newborn Baby Sets, Newborn Baby Pajamas, Baby Sneakers, Baby Travel Gear, Maternity Dresses, Baby Boys Denim, Maternity Bottoms ,Baby Boys Suits, Maternity Tops, Maternity Denim, Maternity Activewear, Maternity Beachwear, Maternity Two-piece Suits, Maternity Jumpsuits, Maternity Sweaters, Maternity Sweatshirts, Maternity Clothing, Maternity Denim,Baby Girls Jumpsuits,Baby Girls Bottoms, Baby Girls Denim,Baby Girls Outerwear, Baby Girls Onesies, Baby Girls Dresses,Baby Girls Denim, Baby Girls Photography Sets,  Baby Girls Tops, Baby Girls Partywear, Baby Girls Sets, Baby Girls Knitwear, Baby Girls Pajamas, Baby Girls Photography Sets,Baby Girls Tops, Baby Girls Costumes',
  },
  {
    name: 'ملابس الأم والطفل علوية',
    image: 'assets/images/Pregcat.jpg',
    main_category: 'Women Apparel, Baby',
    sub_category:
      'Plus Size Tops, Maternity Tops, Baby Boys Denim, Baby Boys Tops, Baby Boys Suits, Baby Boys Sets, Sweaters, Nursing,Maternity Dresses,  Sweatshirts, Maternity Plus Clothing, Maternity Activewear, Maternity Sweatshirts, Maternity Sweaters, Maternity Tops, Maternity Activewear, Maternity Denim, Maternity Suits, Maternity Two-piece Suits',
  },
  {
    name: 'ملابس الأم والطفل سفلية',
    image: 'assets/images/Pregcat.jpg',
    main_category: 'Women Apparel, Baby',
    sub_category: 'Maternity Bottoms, Baby Girls Onesies',
  },
  {
    name: ' جمبسوت وملابس وأطقم للأطفال البنات',
    image: 'assets/images/Pregcat.jpg',
    main_category: 'Women Apparel, Baby',
    sub_category:
      'Baby Girls Jumpsuits, Baby Girls Photography Sets, Baby Girls Onesies, Baby Girls Beachwear, Baby Girls Onesies, Baby Girls Dresses,Baby Girls Denim, Baby Girls Photography Sets,  Baby Girls Tops, Baby Girls Partywear',
  },
  {
    name: 'أطقم وتنسيقات للأطفال الأولاد',
    image: 'assets/images/Pregcat.jpg',
    main_category: 'Women Apparel, Baby',
    sub_category:
      'Baby Boys Sets, Baby Boys Knitwear, Baby Boys Hanfu, Baby Boys Pajamas, Baby Boys Denim, Baby Boys Sweatshirts, Baby Girls Clothing, Baby Boys Outerwear, Baby Boys Suits, Baby Boys Sets, Baby Boys Onesies, Baby Boys Clothing, Maternity Two piece Suits',
  },
  {
    name: 'عربات الأطفال',
    image: 'assets/images/Pregcat.jpg',
    main_category: 'Women Apparel, Baby',
    sub_category: 'Strollers',
  },
  {
    name: 'أدوات سفر الأطفال',
    image: 'assets/images/Pregcat.jpg',
    main_category: 'Women Apparel, Baby',
    sub_category: 'Baby Travel Gear',
  },
  {
    name: 'أحذية الأطفال',
    image: 'assets/images/Pregcat.jpg',
    main_category: 'Women Apparel, Baby',
    sub_category: 'Baby Boots, Baby Shoes, Baby Sandals',
  },
]);

/** Underwear and sleepwear. */
export const underWare: CategoryList = rows([
  {
    name: 'جميع الأقسام',
    image: 'assets/images/Undercat.jpg',
    main_category: 'Underwear %26 Sleepwear,Underwear Sleepwear',
  },
  {
    name: 'لانجري',
    image: 'assets/images/Undercat.jpg',
    main_category: 'Underwear %26 Sleepwear,Underwear Sleepwear',
    sub_category:
      'Women Sexy Lingerie %26 Costumes, Women Sleepwear, Women Plus Sleep and Lounge, Women Sexy Lingerie, Women Lingerie Accessories, Women Plus Intimates, Women Bedroom Costumes, Plus Size Sexy Lingerie, Women Sexy Lingerie Costumes, Women Waist Trainers',
  },
  {
    name: 'فساتين وقمصان نوم',
    image: 'assets/images/Undercat.jpg',
    main_category: 'Underwear %26 Sleepwear,Underwear Sleepwear',
    sub_category:
      'Women Nightgowns %26 Sleepshirts, Women Undershirt Tops, Women Shapewear Bodysuits, Women Shapewear Bottoms, Women Plus Sleep and Lounge, Plus Size Sleep Dresses, Plus Size Nightgowns Sleepshirts, Maternity Sleepwear,Women Bras, Plus Size Bra %26 Panty Sets, Women Bra %26 Panty Sets, Women Bras %26 Bralettes, Plus Size Bras %26 Bralettes, Plus Size Nightgowns %26 Sleepshirts, Women Sleep %26 Lounge, Plus Size Sleep Jumpsuits, Plus Size Robes %26 Robe Sets, Plus Size Robes, Women Plus Sleep %26 Lounge, Women Pajama Sets, Women Loungewear, Women Robes, Plus Size Pajama Sets, Men Loungewear Sets, Men Loungewear Robes, Plus Size Sleep Bottoms',
  },
  {
    name: ' بجامات و روبات',
    image: 'assets/images/Undercat.jpg',
    main_category: 'Underwear %26 Sleepwear,Underwear Sleepwear',
    sub_category:
      'Women Pajama Sets, Women Loungewear, Plus Size Robes Robe Sets, Women Shapewear Bodysuits, Plus Size Corsets Shapewear, Women Sleep Lounge, Women Shapewear Bottoms, Plus Size Nightgowns Sleepshirts, Plus Size Sleep Dresses, Women Robes, Plus Size Pajama Sets, Plus Size Sleep Bottoms',
  },
  {
    name: 'حمالات صدر',
    image: 'assets/images/Undercat.jpg',
    main_category: 'Underwear %26 Sleepwear,Underwear Sleepwear',
    sub_category:
      'Women Bras,Plus Size Bra %26 Panty Sets, Plus Size Bra Panty Sets, Plus Size Bras, Women Bras Bralettes, Women Bra and Panty Sets, Women Bra Panty Sets',
  },
  {
    name: 'ملابس داخلية نسائية',
    image: 'assets/images/Undercat.jpg',
    main_category: 'Underwear %26 Sleepwear,Underwear Sleepwear',
    sub_category:
      'Women Socks %26 Hosiery, Women Thermal Underwear Sets, Plus Size Bra Panty Sets, Women Bra and Panty Sets, Women Bra Panty Sets, Plus Size Sexy Lingerie, Plus Size Sexy Costumes, Women Sexy Lingerie Costumes, Women Briefs, Women Thongs, Women Shapewear Bodysuits, Plus Size Sexy Lingerie Costumes, Women Shapewear Bottoms, Women Ankle Socks, Women Crew Socks, Women Sexy Lingerie, Women Tights, Plus Size Corsets %26 Shapewear, Women Invisible Socks, Men Crew Socks, Women Loungewear',
  },
  {
    name: 'سراويل نسائية',
    image: 'assets/images/Undercat.jpg',
    main_category: 'Underwear %26 Sleepwear,Underwear Sleepwear',
    sub_category: 'Women Panties, Women Thongs, Plus Size Panties',
  },
  {
    name: 'مشدات الخصر للنساء',
    image: 'assets/images/Undercat.jpg',
    main_category: 'Underwear %26 Sleepwear,Underwear Sleepwear',
    sub_category: 'Women Waist Trainers',
  },
  {
    name: 'جوارب نسائية',
    image: 'assets/images/Undercat.jpg',
    main_category: 'Underwear %26 Sleepwear,Underwear Sleepwear',
    sub_category: 'Women Ankle Socks, Women Crew Socks',
  },
  {
    name: 'جوارب للأطفال الرضع',
    image: 'assets/images/Undercat.jpg',
    main_category: 'Underwear %26 Sleepwear,Underwear Sleepwear',
    sub_category: 'Baby Kids Socks',
  },
  {
    name: 'سراويل الحمل',
    image: 'assets/images/Undercat.jpg',
    main_category: 'Underwear %26 Sleepwear,Underwear Sleepwear',
    sub_category: 'Maternity Panties',
  },
  {
    name: 'أزياء تنكرية للنساء',
    image: 'assets/images/Undercat.jpg',
    main_category: 'Underwear %26 Sleepwear,Underwear Sleepwear',
    sub_category: 'Women Cosplay Costumes',
  },
  {
    name: 'ملابس داخلية للرجال',
    image: 'assets/images/Undercat.jpg',
    main_category: 'Underwear %26 Sleepwear,Underwear Sleepwear',
    sub_category:
      'Men Boxers, Men Loungewear Bottoms, Men Trunks, Men Loungewear Sets, Men Loungewear Robes',
  },
  {
    name: 'سراويل رجالية',
    image: 'assets/images/Undercat.jpg',
    main_category: 'Underwear %26 Sleepwear,Underwear Sleepwear',
    sub_category: 'Men Trunks, Men Socks',
  },
  {
    name: 'جوارب رجالية',
    image: 'assets/images/Undercat.jpg',
    main_category: 'Underwear %26 Sleepwear,Underwear Sleepwear',
    sub_category: 'Men Crew Socks',
  },
]);

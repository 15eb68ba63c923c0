/**
 * The shoe, perfume and goods department lists. Position 0 of each is the row
 * that stands for the whole department. Every caption and query value is data:
 * blanks, commas, "%26" and spellings are kept exactly as the backend and the
 * screens expect.
 */
import { rows, type CategoryList } from './category_rows';

/** Shoes of all kinds. */
export const allShoes: CategoryList = rows([
  {
    name: 'جميع الأقسام',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes,Kids',
    sub_category: 'Kids Shoes, Men Shoes, Women Shoes',
  },
  {
    name: 'حفايات',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes,Kids',
    sub_category: 'Kids Flats,Women Flats,Men Loafers',
  },
  {
    name: 'أحذية رياضة',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes,Kids',
    sub_category:
      'Kids Sneakers,Kids Athletic Shoes,Men Sneakers, Men Athletic Shoes,Women Sneakers, Women Athletic Shoes',
  },
  {
    name: ' Boots ',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes,Kids',
    sub_category: 'Kids Boots,Men Boots,Women Boots',
  },
  {
    name: 'صنادل',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes,Kids',
    sub_category:
      'Kids Sandals, Men Sandals, Men Clogs, Men Flip Flops %26 Slides,Women Sandals, Women Clogs, Baby Sandals',
  },
  {
    name: ' شباشب وأحذية منزل',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes,Kids',
    sub_category:
      'Kids Slippers,Men Clogs, Men Slippers, Men Work %26 Safety Shoes,Women Slippers, Women Clogs',
  },
  {
    name: 'أحذية شتوية وجزمات',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes,Kids',
    sub_category: 'Men Outdoor Shoes,Women Fashion Boots, Women Outdoor Shoes',
  },
]);

/** Women's shoes. */
export const womenShoes: CategoryList = rows([
  {
    name: 'جميع الأقسام',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes',
    sub_category:
      'Women Shoes,Women Boots, Women Fashion Boots, Women Outdoor Shoes,Women Pumps,Wide Fit Pumps,Women Flats,Women Loafers Shoes,Women Slippers, Women Clogs, Women Sneakers, Women Athletic Shoes, Women Slippers, Women Clogs, Women Wedges %26 Flatform, Women Wedges Flatform',
  },
  {
    name: ' Boots  ستاتية ',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes',
    sub_category: 'Women Boots, Women Fashion Boots, Women Outdoor Shoes',
  },
  {
    name: 'أحذية كعب عالي',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes',
    sub_category: 'Women Pumps,Wide Fit Pumps',
  },
  {
    name: 'أحذية مسطحة و حفايات',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes',
    sub_category: 'Women Flats,Women Loafers Shoes',
  },
  {
    name: ' شباشب وأحذية منزل ستاتية',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes',
    sub_category: 'Women Slippers, Women Clogs',
  },
  {
    name: 'أحذية رياضة ستاتية',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes',
    sub_category: 'Women Sneakers, Women Athletic Shoes',
  },
  {
    name: 'صنادل ستاتية',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes',
    sub_category: 'Women Sandals, Women Clogs',
  },
  {
    name: 'أحذية بنعل عالي',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes',
    sub_category: 'Women Wedges %26 Flatform, Women Wedges Flatform',
  },
]);

/** Men's shoes. */
export const menShoes: CategoryList = rows([
  {
    name: 'جميع الأقسام',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes',
    sub_category:
      'Men Shoes,Men Loafers,Men Boots, Men Outdoor Shoes,Dress Shoes, Men Loafers, Men Canvas Shoes,Men Sneakers, Men Athletic Shoes,Men Sandals, Men Clogs, Men Flip Flops %26 Slides, Men Flip Flops  Slides,Men Clogs, Men Slippers, Men Work %26 Safety Shoes, Men Work Safety Shoes, Men Outdoor Shoes',
  },
  {
    name: 'حفايات رجالية',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes',
    sub_category: 'Men Loafers',
  },
  {
    name: ' Boots رجالية',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes',
    sub_category: 'Men Boots, Men Outdoor Shoes',
  },
  {
    name: 'أحذية رسمية رجالية',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes',
    sub_category: 'Dress Shoes, Men Loafers, Men Canvas Shoes,Men Loafers',
  },
  {
    name: 'أحذية رياضة رجالية',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes',
    sub_category: 'Men Sneakers, Men Athletic Shoes',
  },
  {
    name: 'صنادل رجالية',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes',
    sub_category: 'Men Sandals, Men Clogs, Men Flip Flops %26 Slides, Men Flip Flops  Slides',
  },
  {
    name: ' شباشب وأحذية منزل رجالية',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes',
    sub_category: 'Men Clogs, Men Slippers, Men Work %26 Safety Shoes, Men Work Safety Shoes',
  },
]);

/** Children's shoes. */
export const kidsShoes: CategoryList = rows([
  {
    name: 'جميع الأقسام',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Kids',
    sub_category:
      'Kids Shoes,Kids Flats,Kids Sneakers,Kids Athletic Shoes,Kids Boots,Kids Sandals,Kids Slippers',
  },
  {
    name: 'حفايات أطفال',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Kids',
    sub_category: 'Kids Flats',
  },
  {
    name: 'أحذية رياضة أطفال',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Kids',
    sub_category: 'Kids Sneakers,Kids Athletic Shoes',
  },
  {
    name: 'أطفال Boots ',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Kids',
    sub_category: 'Kids Boots',
  },
  {
    name: 'صنادل أطفال',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Kids',
    sub_category: 'Kids Sandals',
  },
  {
    name: ' شباشب وأحذية منزل للأطفال',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Kids',
    sub_category: 'Kids Slippers',
  },
]);

/** Perfume: all, men's, women's. */
export const perfume: CategoryList = rows([
  {
    name: 'جميع العطور',
    image: 'assets/images/menparfume.jpg',
    main_category: 'perfume',
    sub_category: 'men perfume,women perfume',
  },
  {
    name: 'عطور رجالية',
    image: 'assets/images/menparfume.jpg',
    main_category: 'perfume',
    sub_category: 'men perfume',
  },
  {
    name: 'عطور نسائية',
    image: 'assets/images/womenoerfume.jpg',
    main_category: 'perfume',
    sub_category: 'women perfume',
  },
]);

/** Bags; positions 6 to 15 are one brand each. */
export const bags: CategoryList = rows([
  {
    name: 'جميع الأقسام',
    image: 'assets/images/Bagcat.jpg',
    main_category: 'Bags %26 Luggage, Bags %26 Luggage',
  },
  {
    name: ' حقائب يد وكتف نسائية',
    image: 'assets/images/Bagcat.jpg',
    main_category: 'Bags %26 Luggage, Bags %26 Luggage',
    sub_category:
      'Women Satchels, Women Bag Sets, Women Clutches, Women Evening Bags, Women Shoulder Bags, Women Tote Bags, Women Crossbody, Women Bags, Women Shoulder Bags, Women Crossbody, Women Satchels, Women Tote Bags, Women Evening Bags, Women Bag Sets, Women Wristlet Bags, Women Waist Bags, Women Clutches, Women Top Handle Bags',
  },
  {
    name: ' حقائب ظهر نسائية',
    image: 'assets/images/Bagcat.jpg',
    main_category: 'Bags %26 Luggage, Bags %26 Luggage',
    sub_category: 'Women Bags, Women Backpacks',
  },
  {
    name: 'محافظ وحاملات بطاقات',
    image: 'assets/images/Bagcat.jpg',
    main_category: 'Bags %26 Luggage, Bags %26 Luggage',
    sub_category:
      'Wallets %26 Card Holders, Wallets  Card Holders, Women Evening Bags, Wallets %26 Cardholders, Coin Purses, Men Bags',
  },
  {
    name: 'حقائب رياضية',
    image: 'assets/images/Sportcat.jpg',
    main_category: 'Sports %26 Outdoor, Sports Outdoor',
    sub_category: 'Sports Bags',
  },
  {
    name: 'براندات',
    image: 'assets/images/Sportcat.jpg',
    main_category: 'Bags %26 Luggage, Bags %26 Luggage',
    sub_category: 'Brands',
  },
  {
    name: 'Carry Atelier',
    image: 'assets/images/Sportcat.jpg',
    main_category: 'Bags %26 Luggage, Bags %26 Luggage',
    sub_category: 'Carry Atelier',
  },
  {
    name: 'Sahra Bags',
    image: 'assets/images/Sportcat.jpg',
    main_category: 'Bags %26 Luggage, Bags %26 Luggage',
    sub_category: 'Sahra Bags',
  },
  {
    name: 'Tote Tale',
    image: 'assets/images/Sportcat.jpg',
    main_category: 'Bags %26 Luggage, Bags %26 Luggage',
    sub_category: 'Tote Tale',
  },
  {
    name: 'Nomad Leather',
    image: 'assets/images/Sportcat.jpg',
    main_category: 'Bags %26 Luggage, Bags %26 Luggage',
    sub_category: 'Nomad Leather',
  },
  {
    name: 'Rahal Travel',
    image: 'assets/images/Sportcat.jpg',
    main_category: 'Bags %26 Luggage, Bags %26 Luggage',
    sub_category: 'Rahal Travel',
  },
  {
    name: 'Mahfaza House',
    image: 'assets/images/Sportcat.jpg',
    main_category: 'Bags %26 Luggage, Bags %26 Luggage',
    sub_category: 'Mahfaza House',
  },
  {
    name: 'Tasha Bags',
    image: 'assets/images/Sportcat.jpg',
    main_category: 'Bags %26 Luggage, Bags %26 Luggage',
    sub_category: 'Tasha Bags',
  },
  {
    name: 'Dara Leather',
    image: 'assets/images/Sportcat.jpg',
    main_category: 'Bags %26 Luggage, Bags %26 Luggage',
    sub_category: 'Dara Leather',
  },
  {
    name: 'Sila Totes',
    image: 'assets/images/Sportcat.jpg',
    main_category: 'Bags %26 Luggage, Bags %26 Luggage',
    sub_category: 'Sila Totes',
  },
  {
    name: 'Qafila Luggage',
    image: 'assets/images/Sportcat.jpg',
    main_category: 'Bags %26 Luggage, Bags %26 Luggage',
    sub_category: 'Qafila Luggage',
  },
]);

/** Beauty tools. */
export const beauty: CategoryList = rows([
  {
    name: 'جميع الأقسام',
    image: 'assets/images/Beautycat.jpg',
    main_category: 'Beauty %26 Health, Jewelry %26 Watches',
  },
  {
    name: ' شعر مستعار وبواريك',
    image: 'assets/images/Beautycat.jpg',
    main_category: 'Beauty %26 Health, Jewelry %26 Watches',
    sub_category:
      'Wigs %26 Accessories, Wigs  Accessories, Synthetic Hair Wigs, Hair Tools, Human Hair Wigs, Wig Caps %26 Tools, Wigs Accs, Wigs %26 Accs',
  },
  {
    name: 'إكسسوارات الاظافر ',
    image: 'assets/images/Beautycat.jpg',
    main_category: 'Beauty %26 Health, Jewelry %26 Watches',
    sub_category: 'Nail Art %26 Tools, Nail Art  Tools, Press On Nails',
  },
  {
    name: 'أدوات المكياج',
    image: 'assets/images/Beautycat.jpg',
    main_category: 'Beauty %26 Health, Jewelry %26 Watches',
    sub_category:
      'Makeup Tools, Makeup Brushes, Makeup Bags, Body Care Tools, Face Make Up, Eye Make Up, Makeup Bag Storage',
  },
  {
    name: ' أدوات العناية بالجسم وبالبشرة',
    image: 'assets/images/Beautycat.jpg',
    main_category: 'Beauty %26 Health, Jewelry %26 Watches',
    sub_category:
      'Body %26 Skin Care Tools, Body  Skin Care Tools, Skin Care Tools, Face Care Devices, Shaving Electric, Beauty Tools',
  },
  {
    name: ' أدوات العناية بالشعر',
    image: 'assets/images/Beautycat.jpg',
    main_category: 'Beauty %26 Health, Jewelry %26 Watches',
    sub_category: 'Hair Tools',
  },
  {
    name: ' أدوات العناية بالرموش',
    image: 'assets/images/Beautycat.jpg',
    main_category: 'Beauty %26 Health, Jewelry %26 Watches',
    sub_category: 'Eyelashes Tools, Eyelashes',
  },
]);

/** Accessories: scarves, hats and gloves, gifts, belts, hair accessories and jewellery, glasses. */
export const apparel: CategoryList = rows([
  {
    name: 'جميع الأقسام',
    image: 'assets/images/ALanding.jpg',
    main_category: 'Jewelry %26 Watches, Jewelry Watches,Apparel Accessories',
  },
  {
    name: ' أوشحة وشالات نسائي',
    image: 'assets/images/ALanding.jpg',
    main_category: 'Jewelry %26 Watches, Jewelry Watches,Apparel Accessories',
    sub_category:
      'Women Scarves %26 Scarf Accessories, Women Scarves Scarf Accessories, Women Collar %26 Accessories,Wedding Accessories,Wedding Fashion Jewelry,Face Coverings %26 Accs, Women Collar Accessories',
  },
  {
    name: 'قبعات و قفازات نسائية',
    image: 'assets/images/ALanding.jpg',
    main_category: 'Jewelry %26 Watches, Jewelry Watches,Apparel Accessories',
    sub_category: 'Women Hats %26 Gloves, Women Hats  Gloves, Women Hats, Women Gloves',
  },
  {
    name: 'هدايا',
    image: 'assets/images/ALanding.jpg',
    main_category: 'Jewelry %26 Watches, Jewelry Watches,Apparel Accessories',
    sub_category: 'Free Gift',
  },
  {
    name: 'أحزمة نسائية',
    image: 'assets/images/ALanding.jpg',
    main_category: 'Jewelry %26 Watches, Jewelry Watches,Apparel Accessories',
    sub_category:
      'Women Belts %26 Belts Accessories, Women Belts  Belts Accessories, Women Keychains %26 Accessories',
  },
  {
    name: 'إكسسوارات شعر نسائية',
    image: 'assets/images/ALanding.jpg',
    main_category: 'Jewelry %26 Watches, Jewelry Watches,Apparel Accessories',
    sub_category:
      'Women Hair Accessories, Women Necklaces, Women Earrings, Women Hair Accessories, Women Fashion Jewelry, Women Body Chains, Women Rings, Women Accessories, Wedding Accessories',
  },
  {
    name: 'نظارات نسائية وإكسسوارات نظارات',
    image: 'assets/images/ALanding.jpg',
    main_category: 'Jewelry %26 Watches, Jewelry Watches,Apparel Accessories',
    sub_category:
      'Women Glasses %26 Eyewear Accessories, Women Glasses  Eyewear Accessories, Women Glasses Eyewear Accessories',
  },
  {
    name: 'نظارات شمسية رجالية ',
    image: 'assets/images/ALanding.jpg',
    main_category: 'Jewelry %26 Watches, Jewelry Watches,Apparel Accessories',
    sub_category:
      'Men Sunglasses %26 Accessories, Men Sunglasses  Accessories, Men Glasses %26 Eyewear Accessories',
  },
  {
    name: 'قبعات وقفازات رجالية',
    image: 'assets/images/ALanding.jpg',
    main_category: 'Jewelry %26 Watches, Jewelry Watches,Apparel Accessories',
    sub_category: 'Men Hats %26 Gloves, Men Hats Gloves, Men Hats, Men Gloves, Men Hats',
  },
]);

/** Home and living. */
export const home: CategoryList = rows([
  {
    name: 'جميع الأقسام',
    image: 'assets/images/Homecat.jpg',
    main_category: 'Home %26 Living, Home Living, Home Textile,Tools %26 Home Improvement',
  },
  {
    name: 'أدوات للمطبخ',
    image: 'assets/images/Homecat.jpg',
    main_category: 'Home %26 Living, Home Living, Home Textile,Tools %26 Home Improvement',
    sub_category:
      'Cooking Utensils, Apparel Sewing %26 Fabric, Ice Cream Tools, Hardware, Silicone Molds, Disposable Tableware, Kitchen Storage %26 Organization, Daily Home Essentials, Dinnerware,Table %26 Sofa Linens, Table Runners, Window Treatments, Pasta Tools, Drinkware, Bakeware, Kitchen %26 Dining, Chair Covers, Kitchen Fixtures, Plumbing, Home Stickers, Kitchen Dining,Household Cleaning, Household Merchandises, Kitchen Linen Sets, Tablecloths, Table Runners',
  },
  {
    name: 'مكاتب',
    image: 'assets/images/Homecat.jpg',
    main_category: 'Home %26 Living, Home Living, Home Textile,Tools %26 Home Improvement',
    sub_category: 'makateb, Chair Covers',
  },
  {
    name: 'ديكور و زينة',
    image: 'assets/images/Homecat.jpg',
    main_category: 'Home %26 Living, Home Living, Home Textile,Tools %26 Home Improvement',
    sub_category:
      'Sheer Panels, Frames, Button & Badge Making, Decoration Crafts, Wind Chimes %26 Hanging Decorations, Festival Party Supplies, Gift Wrapping Supplies, Cake Decorating Supplies, Party Accessories, Carving Accessories, Frames, Home Decor, Table Decorations Kitchen Fabrics, Artificial Decorations, Decorative Textile, Tapestry, Decorative Curtain Accessories, Table Decorations %26 Accessories, Home Decor Accents Accessories, Decorations, Home Decor,Arts,Crafts %26 Sewing, Bedding, Home Textile,  Table %26 Sofa Linens, Rugs %26 Carpets, Cushion Cover, Tapestry, Sofa Covers Table Linens, Sofa Covers %26 Table Linens, Decorative Pillows, Inserts, %26 Covers, Rugs Carpets, Decorative Pillows, Sofa Covers %26amp; Table Linens, Tablecloths, Sheer Panels, Rugs, Table Runners, Curtains, Chair Covers, Sofa Covers, Mat, Door Curtains, Bedspread, Pillow Cases, Window Valance,Area Rugs Sets, Duvet Covers Sets, Mattress Covers %26 Grippers, Pillowcases Shams',
  },
  {
    name: 'أدوات للحمامات',
    image: 'assets/images/Homecat.jpg',
    main_category: 'Home %26 Living, Home Living, Home Textile,Tools %26 Home Improvement',
    sub_category:
      'Bathroom Gadgets, Frames, Bath Mats, Bathroom, Towels, Bathroom Fixtures,Household Cleaning, Rugs %26 Carpets,Bath Mat',
  },
  {
    name: 'ملصقات المنزل',
    image: 'assets/images/Homecat.jpg',
    main_category: 'Home %26 Living, Home Living, Home Textile,Tools %26 Home Improvement',
    sub_category: 'Home Stickers, Chair Covers',
  },
  {
    name: 'بطانيات وأغطية',
    image: 'assets/images/Homecat.jpg',
    main_category: 'Home %26 Living, Home Living, Home Textile,Tools %26 Home Improvement',
    sub_category:
      'Blankets Throws, Balloons, Duvet Covers, Mattress Covers %26 Grippers, Pillow Cases, Tablecloths, Bed Blankets Towel Blankets',
  },
  {
    name: 'مباخر البخور',
    image: 'assets/images/Homecat.jpg',
    main_category: 'Home %26 Living, Home Living, Home Textile,Tools %26 Home Improvement',
    sub_category: 'Incense Incense Burners',
  },
  {
    name: 'ملوازم الحفلات المهرجانية',
    image: 'assets/images/Homecat.jpg',
    main_category: 'Home %26 Living, Home Living, Home Textile,Tools %26 Home Improvement',
    sub_category:
      'Festival Party Supplies, Gift Wrapping Supplies, Cake Decorating Supplies, Party Accessories, Carving Accessories, Frames',
  },
  {
    name: 'الملابس وتخزين الخزانة',
    image: 'assets/images/Homecat.jpg',
    main_category: 'Home %26 Living, Home Living, Home Textile,Tools %26 Home Improvement',
    sub_category: 'Clothing %26 Closet Storage, Cabinet Hardware, Storage Organization',
  },
  {
    name: 'الرسم والخط',
    image: 'assets/images/Homecat.jpg',
    main_category: 'Home %26 Living, Home Living, Home Textile,Tools %26 Home Improvement',
    sub_category: 'Painting %26 Calligraphy, Frames, DIY Diamond Painting',
  },
]);

/** Sportswear and sports bags. */
export const sports: CategoryList = rows([
  {
    name: 'جميع الأقسام',
    image: 'assets/images/Sportcat.jpg',
    main_category: 'Sports %26 Outdoor, Sports Outdoor',
  },
  {
    name: 'بلايز و أطقم رياضية للرجال',
    image: 'assets/images/Sportcat.jpg',
    main_category: 'Sports %26 Outdoor, Sports Outdoor',
    sub_category:
      'Men Active Tops, Men Outdoor Apparel, Men Plus Size Sportswear, Men Active Sets, Men Outdoor Apparel, Plus Size Sports Sets, Men Outdoor Tops',
  },
  {
    name: 'سراويل رياضية للرجال',
    image: 'assets/images/Sportcat.jpg',
    main_category: 'Sports %26 Outdoor, Sports Outdoor',
    sub_category: 'Men Active Bottoms, Plus Size Sports Bottoms',
  },
  {
    name: 'ملابس  رياضية نسائية',
    image: 'assets/images/Sportcat.jpg',
    main_category: 'Sports %26 Outdoor, Sports Outdoor',
    sub_category:
      'Women Active Tops,Women Active Bottoms, Women Sports Bodysuits %26 Jumpsuits, Women Plus Size Sports Sets, Women Activewear, Women Active Sets, Women Sports Bodysuits  Jumpsuits, Sports %26 Outdoor Accessories, Women Outdoor Athletic Shoes',
  },
  {
    name: 'سراويل رياضية نسائية',
    image: 'assets/images/Sportcat.jpg',
    main_category: 'Sports %26 Outdoor, Sports Outdoor',
    sub_category: 'Women Active Bottoms',
  },
  {
    name: 'حقائب رياضية',
    image: 'assets/images/Sportcat.jpg',
    main_category: 'Sports %26 Outdoor, Sports Outdoor',
    sub_category: 'Sports Bags',
  },
]);

/** Phone accessories and headphones. */
export const electronics: CategoryList = rows([
  { name: 'جميع الأقسام', image: 'assets/images/ElectCat.jpg', main_category: 'Electronics' },
  {
    name: ' اغلفة وإكسسوارات الهاتف',
    image: 'assets/images/ElectCat.jpg',
    main_category: 'Electronics',
    sub_category:
      'Cases,Cell Phones  %26 Accessories, Phone Mounts Holders, Cable Cable Accessories, Phone Accessories',
  },
  {
    name: 'سماعات رأس وأذن',
    image: 'assets/images/ElectCat.jpg',
    main_category: 'Electronics',
    sub_category:
      'Consumer Electronic,Earphone Cases,Headphone  %26 Earphone, Portable Audio  %26 Video',
  },
]);

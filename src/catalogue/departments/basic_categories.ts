/**
 * The main departments the home page draws as tiles. They live apart from the
 * rest of the category tree so the first page carries only these rows; the
 * tree (./constant_data) re-exports them and loads with the departments.
 */
import { rows, type CategoryList } from './category_rows';

/** The main departments, in tile order. */
export const basicCategories: CategoryList = rows([
  {
    id: '1',
    name: 'ملابس نسائية',
    image: 'assets/images/WLanding.jpg',
    main_category: 'Women Apparel',
    sub_category:
      'Women Clothing, Women Dresses, World Apparel, Weddings Events, Women Bottoms, Women Outerwear, Women Knitwear, Women Denim, Women Tops, Women Sweatshirts, Women T-Shirts, Women Blouses, Women Tank Tops Camis, Women T Shirts, Arabian Wear, Women Co-ords, Women Co ords, Women Wedding, Women Party Wear, Weddings %26 Events, Women Beachwear, Women Suits, Women Jumpsuits %26 Bodysuits, Women Jumpsuits Bodysuits, Women Tops, Blouses %26 Tee, Women Tops,Blouses %26 Tee, Women Tops, Blouses Tee, Women Tops Blouses %26 Tee, Underwear %26 Sleepwear, Apparel Accessories, Jewelry %26 Watches, Beauty %26 Health, Women Shoes',
  },
  {
    id: '2',
    name: 'ملابس رجالية',
    image: 'assets/images/Mencat.jpg',
    main_category: 'Men Apparel, Men,Sports %26 Outdoor, Sports Outdoor',
  },
  {
    id: '3',
    name: 'ملابس أطفال',
    image: 'assets/images/KLanding.jpg',
    main_category: 'Kids',
    sub_category:
      'Young Girls Pajamas, Baby Girls Photography Sets, Tween Boys Swimwear, Kids Backpacks, Kids Scarves, Kids Hair Accessories, Young Boys Sweatshirts, Teen Boys Sweatshirts, Young Boys Denim, Young Boys Knitwear, Young Boys Suits, Tween Boys Suits, Kids Crossbody Bags, Baby Kids Tights, Baby %26 Kids Tights, Baby %26 Kids Socks, Baby Kids Socks, Baby %26 Kids Hats, Teen Girls Dresses, Young Boys Sets, Tween Boys Sets, Teen Boys Sets, Young Girls Dresses, Young Girls Sets, Teen Girls Pajamas, Tween Girls Dresses, Young Girls Knitwear, Young Girls Outerwear, Tween Girls Sets, Teen Girls Sets, Tween Girls Knitwear, Tween Girls Pajamas, Young Girls Sweatshirts, Young Girls Bottoms, Tween Girls Bottoms, Tween Girls Denim, Tween Girls Tops, Tween Girls Partywear, Tween Girls Beachwear, Teen Girls Beachwear, Tween Girls Bodysuits Jumpsuits, Teen Girls Bodysuits Jumpsuits, Tween Girls Skirts, Young Girls Beachwear, Young Girls Partywear, Young Girls Denim, Young Girls Clothing, Young Girls Tops, Young Girls Jumpsuits,Young Boys Clothing,Tween Boys Clothing,Teen Boys Clothing,Kids Accessories, Kids Jewelry %26 Watches',
  },
  {
    id: '4',
    name: 'مقاسات كبيرة',
    image: 'assets/images/Womenpluscat.jpg',
    main_category: 'Women Apparel',
    sub_category:
      'Plus Size Dresses, Plus Size Sweatshirts, Women Plus Clothing, Plus Size Bottoms, Plus Size Outerwears, Plus Size Knitwear, Plus Size Denim, Plus Size Tops, Plus Size Co-Ords, Plus Size Co Ords, Women Plus Party Wear, Women Plus Wedding, Women Plus Beachwear, Plus Size Suits, Plus Size Jumpsuits %26 Bodysuits, Plus Size Jumpsuits Bodysuits, Plus Size Arabian Wear,Women Clothing, Women Dresses, Women Bottoms, Women Outerwear, Women Knitwear, Women Denim, Women Tops, Women Sweatshirts, Women T-Shirts, Women Blouses, Women Tank Tops Camis, Women T Shirts, Arabian Wear, Women Co-ords, Women Co ords, Women Wedding, Women Party Wear, Weddings %26 Events, Women Beachwear, Women Suits, Women Jumpsuits %26 Bodysuits, Women Jumpsuits Bodysuits, Women Tops, Blouses %26 Tee, Women Tops,Blouses %26 Tee, Women Tops, Blouses Tee, Women Tops Blouses %26 Tee, Underwear %26 Sleepwear, Apparel Accessories, Jewelry %26 Watches, Beauty %26 Health, Women Shoes',
  },
  {
    id: '5',
    name: 'حقائب',
    image: 'assets/images/Bagcat.jpg',
    main_category: 'Bags %26 Luggage, Bags %26 Luggage',
  },
  {
    id: '6',
    name: 'الأحذية',
    image: 'assets/images/Shoescat.jpg',
    main_category: 'Shoes,Kids',
    sub_category: 'Kids Shoes, Men Shoes, Women Shoes',
  },
  {
    id: '9',
    name: 'ملابس داخلية',
    image: 'assets/images/Undercat.jpg',
    main_category: 'Underwear %26 Sleepwear,Underwear Sleepwear',
  },
  {
    id: '10',
    name: 'للرضيع و الأم',
    image: 'assets/images/Pregcat.jpg',
    main_category: 'Women Apparel, Baby',
    sub_category:
      'Baby, Maternity Plus Clothing, Newborn Baby Clothing, Newborn Baby Onesies, Baby Boys Hanfu, Newborn Baby Sets, Newborn Baby Pajamas, Baby Sneakers, Baby Travel Gear, Maternity Dresses, Baby Boys Denim, Maternity Bottoms ,Baby Boys Suits, Maternity Tops, Maternity Denim, Maternity Activewear, Maternity Beachwear, Maternity Two-piece Suits, Maternity Jumpsuits, Maternity Sweaters, Maternity Sweatshirts, Maternity Clothing, Maternity Denim,Baby Girls Jumpsuits,Baby Girls Bottoms, Baby Girls Denim,Baby Girls Outerwear, Baby Girls Onesies, Baby Girls Dresses,Baby Girls Denim, Baby Girls Photography Sets,  Baby Girls Tops, Baby Girls Partywear, Baby Girls Sets, Baby Girls Knitwear, Baby Girls Pajamas, Baby Girls Photography Sets,Baby Girls Tops, Baby Girls Costumes',
  },
  {
    id: '11',
    name: 'العطور',
    image: 'assets/images/perfume.pngv=1691390378',
    main_category: 'perfume',
  },
  {
    id: '15',
    name: 'للمنزل',
    image: 'assets/images/Homecat.jpg',
    main_category: 'Home %26 Living, Home Living, Home Textile,Tools %26 Home Improvement',
  },
  {
    id: '16',
    name: 'مجوهرات و ساعات',
    image: 'assets/images/Jwelerycat.jpg',
    main_category: 'Jewelry %26 Watches, Jewelry Watches,Apparel Accessories',
  },
  {
    id: '17',
    name: 'اكسسوارات',
    image: 'assets/images/ALanding.jpg',
    main_category: 'Apparel Accessories',
  },
  {
    id: '18',
    name: 'مستلزمات سيارات',
    image: 'assets/images/carcat.jpg',
    main_category: 'Automotive',
  },
  {
    id: '19',
    name: 'للحيوانات الأليفة',
    image: 'assets/images/Petcat.jpg',
    main_category: 'Pet Supplies',
  },
  {
    id: '20',
    name: 'قرطاسية ومكاتب',
    image: 'assets/images/Officecat.jpg',
    main_category: 'Office School Supplies, Office %26 School Supplies',
  },
  {
    id: '21',
    name: 'مستحضرات تجميلية',
    image: 'assets/images/Beautycat.jpg',
    main_category: 'Beauty %26 Health, Jewelry %26 Watches',
  },
  {
    id: '22',
    name: 'الكترونيات',
    image: 'assets/images/ElectCat.jpg',
    main_category: 'Electronics',
  },
  {
    id: '23',
    name: 'ملابس رياضية',
    image: 'assets/images/Sportcat.jpg',
    main_category: 'Sports %26 Outdoor, Sports Outdoor',
  },
]);

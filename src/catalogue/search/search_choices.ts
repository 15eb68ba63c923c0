/**
 * The search field's and the filter's tables over the category tree. They
 * are loaded with the search page's first use, so the tree stays out of the
 * app's first page.
 */
import * as data_sizes from '../../app/stores/data_sizes';
import { CategoryModel } from '../models/category_model';
import * as tree from '../departments/constant_data';
import type { CategoryList } from '../departments/constant_data';

/** Sub-department lists searched by name, in the order the search field offers them. */
const searchableDepartments: readonly CategoryList[] = [
  tree.men,
  tree.women,
  tree.womenPlus,
  tree.allkids,
  tree.girls,
  tree.boys,
  tree.womenAndBaby,
  tree.allShoes,
  tree.kidsShoes,
  tree.menShoes,
  tree.womenShoes,
  tree.underWare,
  tree.home,
  tree.apparel,
  tree.beauty,
  tree.electronics,
  tree.bags,
  tree.sports,
  tree.perfume,
];

interface FilterChoice {
  mainCategory: string;
  /** Absent: any name. */
  name?: string;
  chips?: CategoryList;
  sizes?: readonly string[];
}

/**
 * What a main category of the filter offers, first match wins. Each row is
 * keyed by the main-category text exactly as the tree writes it, blanks
 * included, or it never matches; the jewellery row offers nothing either way.
 */
const filterChoices: readonly FilterChoice[] = [
  {
    mainCategory: 'Women Apparel',
    name: 'ملابس نسائية',
    chips: tree.women,
    sizes: data_sizes.womenSizesList,
  },
  {
    mainCategory: 'Women Apparel',
    name: 'مقاسات كبيرة',
    chips: tree.womenPlus,
    sizes: data_sizes.womenPlusSizesList,
  },
  {
    mainCategory: 'Men Apparel, Men,Sports %26 Outdoor, Sports Outdoor',
    chips: tree.men,
    sizes: data_sizes.menSizesList,
  },
  { mainCategory: 'Kids', name: 'ملابس أطفال', chips: tree.allkids },
  {
    mainCategory: 'Kids',
    name: 'ملابس أولاد',
    chips: tree.boys,
    sizes: data_sizes.kidsBoysSizesList,
  },
  {
    mainCategory: 'Kids',
    name: 'ملابس بنات',
    chips: tree.girls,
    sizes: data_sizes.girlsKidsSizesList,
  },
  {
    mainCategory: 'Kids',
    name: 'أحذية أطفال',
    chips: tree.kidsShoes,
    sizes: data_sizes.kidsShoesSizesList,
  },
  { mainCategory: 'Women Apparel, Baby', chips: tree.womenAndBaby },
  { mainCategory: 'Shoes,Kids', chips: tree.allShoes },
  {
    mainCategory: 'Shoes',
    name: 'أحذية ستاتية',
    chips: tree.womenShoes,
    sizes: data_sizes.womenShoesSizesList,
  },
  {
    mainCategory: 'Shoes',
    name: 'أحذية رجالية',
    chips: tree.menShoes,
    sizes: data_sizes.menShoesSizesList,
  },
  {
    mainCategory: 'Underwear %26 Sleepwear,Underwear Sleepwear',
    chips: tree.underWare,
    sizes: data_sizes.underwearSizes,
  },
  {
    mainCategory: 'Home %26 Living, Home Living, Home Textile,Tools %26 Home Improvement',
    chips: tree.home,
  },
  { mainCategory: 'Jewelry %26 Watches, Jewelry  Watches' },
  { mainCategory: 'Apparel Accessories', chips: tree.apparel },
  { mainCategory: 'Beauty %26 Health, Jewelry %26 Watches', chips: tree.beauty },
  { mainCategory: 'Electronics', chips: tree.electronics },
  { mainCategory: 'Bags %26 Luggage, Bags %26 Luggage', chips: tree.bags },
  { mainCategory: 'Sports %26 Outdoor, Sports Outdoor', chips: tree.sports },
  { mainCategory: 'perfume', name: 'العطور', chips: tree.perfume },
];

interface DepartmentOfItsOwn {
  chips: CategoryList;
  subCategory: string;
  image: string;
  mainCategory: string;
  icon: string;
  sizes?: readonly string[];
}

/** Sub-category names that stand for a department of their own in the filter. */
const ownDepartments: ReadonlyMap<string, DepartmentOfItsOwn> = new Map([
  [
    'ملابس نسائية داخلية',
    {
      chips: tree.underWare,
      subCategory: '',
      image: 'assets/images/Undercat.jpg',
      mainCategory: 'Underwear %26 Sleepwear,Underwear Sleepwear',
      icon: 'assets/categories_icons/bikini.png',
      sizes: data_sizes.underwearSizes,
    },
  ],
  [
    'اكسسوارات نسائية',
    {
      chips: tree.apparel,
      subCategory: '',
      image: 'assets/images/ALanding.jpg',
      mainCategory: 'Apparel Accessories',
      icon: 'assets/categories_icons/bags.png',
    },
  ],
  [
    'الموضة والجمال نسائية',
    {
      chips: tree.beauty,
      subCategory: '',
      image: 'assets/images/Beautycat.jpg',
      mainCategory: 'Beauty %26 Health, Jewelry %26 Watches',
      icon: 'assets/categories_icons/cosmetics.png',
    },
  ],
  [
    'أحذية نسائية',
    {
      chips: tree.womenShoes,
      subCategory:
        'Women Shoes,Women Boots, Women Fashion Boots, Women Outdoor Shoes,Women Pumps,Wide Fit Pumps,Women Flats,Women Loafers Shoes,Women Slippers, Women Clogs, Women Sneakers, Women Athletic Shoes, Women Slippers, Women Clogs, Women Wedges %26 Flatform, Women Wedges Flatform',
      image: 'assets/images/Beautycat.jpg',
      mainCategory: 'Shoes',
      icon: 'assets/categories_icons/cosmetics.png',
      sizes: data_sizes.womenShoesSizesList,
    },
  ],
  [
    'أحذية رجالية',
    {
      chips: tree.menShoes,
      subCategory:
        'Men Shoes,Men Loafers,Men Boots, Men Outdoor Shoes,Dress Shoes, Men Loafers, Men Canvas Shoes,Men Sneakers, Men Athletic Shoes,Men Sandals, Men Clogs, Men Flip Flops %26 Slides, Men Flip Flops  Slides,Men Clogs, Men Slippers, Men Work %26 Safety Shoes, Men Work Safety Shoes, Men Outdoor Shoes',
      image: 'assets/images/Mencat.jpg',
      mainCategory: 'Shoes',
      icon: 'assets/categories_icons/cosmetics.png',
      sizes: data_sizes.menShoesSizesList,
    },
  ],
]);

/** The searchable departments, their sub-departments (without each list's all-sections row), and the brand tags. */
export function searchableLists(): {
  departments: () => CategoryModel[];
  subDepartments: CategoryModel[];
  tags: CategoryModel[];
} {
  const rows = [...tree.basicCategories, ...tree.secondaryCategories];
  return {
    departments: () => CategoryModel.fromJsonListCategory(rows),
    subDepartments: searchableDepartments.flatMap((list) =>
      CategoryModel.fromJsonListCategory(list.slice(1)),
    ),
    tags: CategoryModel.fromJsonListTags(tree.tags),
  };
}

/** What a chosen main category offers: its chips and sizes (empty where it offers none). */
export function filterChoiceOf(category: CategoryModel): {
  chips: CategoryModel[];
  sizes: string[];
} {
  const choice = filterChoices.find(
    (row) =>
      row.mainCategory === category.mainCategory &&
      (row.name === undefined || row.name === category.name),
  );
  return {
    chips: choice?.chips ? CategoryModel.fromJsonListCategory(choice.chips) : [],
    sizes: [...(choice?.sizes ?? [])],
  };
}

/** The department a sub-category name stands for, as a new main category with its chips and sizes. */
export function ownDepartmentOf(
  name: string,
): { main: CategoryModel; chips: CategoryModel[]; sizes: string[] } | undefined {
  const own = ownDepartments.get(name);
  if (!own) return undefined;
  return {
    main: new CategoryModel({
      name,
      subCategory: own.subCategory,
      image: own.image,
      mainCategory: own.mainCategory,
      icon: own.icon,
    }),
    chips: CategoryModel.fromJsonListCategory(own.chips),
    sizes: [...(own.sizes ?? [])],
  };
}

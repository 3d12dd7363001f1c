// The layout widgets by the component name a layout gives each widget kind.
import type { Component } from 'vue';
import diyGraphicNav from './diyGraphicNav.vue';
import diyNotes from './diyNotes.vue';
import diyHorzBlank from './diyHorzBlank.vue';
import diyRubikCube from './diyRubikCube.vue';
import diyRichText from './diyRichText.vue';
import diyFollowOfficialAccount from './diyFollowOfficialAccount.vue';
import diyCategory from './diyCategory.vue';

/** every widget takes its settings as the prop `value` */
export const DIY_WIDGETS: Record<string, Component> = {
  GraphicNav: diyGraphicNav,
  Notes: diyNotes,
  HorzBlank: diyHorzBlank,
  RubikCube: diyRubikCube,
  RichText: diyRichText,
  FollowOfficialAccount: diyFollowOfficialAccount,
  GoodsCategory: diyCategory,
};

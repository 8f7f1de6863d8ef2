// The general icon set. "{slot}" marks a recolourable fill, numbered in order of appearance.
import type { Drawing } from './drawing';
import type { IconName } from '@/ui/icons/names';

/**
 * Keep as many `slots` as the `svg` has marks, in the same order: in `daifukuan` #333333 fills the
 * wallet outline and #FFD600 the dot, and later groups paint over earlier ones. Outlines are
 * filled shapes, not strokes: with `fill-rule="evenodd"` the inner contour cuts a hole, so
 * `shijian` shows a ring of radius 416 less 352. Drop the rule and a hole may fill up. View boxes
 * differ, from 24 by 24 in `download` to 1821 by 1024 in `kehu`, so never assume a square.
 * `satisfies` requires a drawing for each `IconName`.
 */
export const iconDrawings = {
  bianji_1: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M208 160h528a96 96 0 0 1 96 96v560a96 96 0 0 1 -96 96h-528a96 96 0 0 1 -96 -96v-560a96 96 0 0 1 96 -96zM208 224h528a32 32 0 0 1 32 32v560a32 32 0 0 1 -32 32h-528a32 32 0 0 1 -32 -32v-560a32 32 0 0 1 32 -32z"/></g><g fill="{slot}"><polygon points="420,620 522.5,595.3 819.5,298.3 741.7,220.5 444.7,517.5"/><polygon points="360,752 520,752 520,688 360,688"/><circle cx="360" cy="720" r="32"/><circle cx="520" cy="720" r="32"/></g></svg>',
  },
  guanyu_1: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M96 512a416 416 0 1 0 832 0a416 416 0 1 0 -832 0zM160 512a352 352 0 1 0 704 0a352 352 0 1 0 -704 0z"/></g><g fill="{slot}"><circle cx="512" cy="320" r="48"/><polygon points="472,440 472,720 552,720 552,440"/><circle cx="512" cy="440" r="40"/><circle cx="512" cy="720" r="40"/></g></svg>',
  },
  zizhanghao_1: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><circle cx="420" cy="267" r="135"/><path d="M168 690A252 234 0 0 1 672 690z"/><path fill-rule="evenodd" d="M610 720a150 150 0 1 0 300 0a150 150 0 1 0 -300 0zM674 720a86 86 0 1 0 172 0a86 86 0 1 0 -172 0z"/><polygon points="690,744 830,744 830,696 690,696"/><circle cx="690" cy="720" r="24"/><circle cx="830" cy="720" r="24"/><polygon points="736,650 736,790 784,790 784,650"/><circle cx="760" cy="650" r="24"/><circle cx="760" cy="790" r="24"/></g></svg>',
  },
  shuaxin: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path d="M887.9 648.8A400 400 0 1 1 818.4 254.9L769.4 296A336 336 0 1 0 827.7 626.9z"/></g><g fill="{slot}"><polygon points="936.7,274.4 791.1,405.7 740.8,267.5"/></g></svg>',
  },
  weizhi: {
    slots: ['#333333', '#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M512 912L273.9 527.4A280 280 0 1 1 750.1 527.4zM512 812.8L328.3 516.1A216 216 0 1 1 695.7 516.1z"/></g><g fill="{slot}"><circle cx="512" cy="380" r="96"/></g><g fill="{slot}"><path fill-rule="evenodd" d="M152 860a360 90 0 1 0 720 0a360 90 0 1 0 -720 0zM232 860a280 50 0 1 0 560 0a280 50 0 1 0 -560 0z"/></g></svg>',
  },
  dianpu_2: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><polygon points="172,140 852,140 912,250 112,250"/><circle cx="192" cy="250" r="80"/><circle cx="352" cy="250" r="80"/><circle cx="512" cy="250" r="80"/><circle cx="672" cy="250" r="80"/><circle cx="832" cy="250" r="80"/><path fill-rule="evenodd" d="M176 420v460h672v-460h-64v396h-544v-396z"/></g><g fill="{slot}"><rect x="432" y="640" width="160" height="240" rx="16"/></g></svg>',
  },
  kehu: {
    slots: ['#2B2F36', '#2B2F36'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1821 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M470 330a150 150 0 1 0 300 0a150 150 0 1 0 -300 0zM534 330a86 86 0 1 0 172 0a86 86 0 1 0 -172 0z"/><path fill-rule="evenodd" d="M1050 330a150 150 0 1 0 300 0a150 150 0 1 0 -300 0zM1114 330a86 86 0 1 0 172 0a86 86 0 1 0 -172 0z"/></g><g fill="{slot}"><path fill-rule="evenodd" d="M340 800A280 260 0 0 1 900 800zM404 768A216 196 0 0 1 836 768z"/><path fill-rule="evenodd" d="M920 800A280 260 0 0 1 1480 800zM984 768A216 196 0 0 1 1416 768z"/></g></svg>',
  },
  bianji: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1821 1024"><g fill="{slot}"><polygon points="698.5,760 808.1,742.3 1204.1,346.3 1112.2,254.4 716.2,650.4"/></g><g fill="{slot}"><polygon points="598.5,912 1298.5,912 1298.5,848 598.5,848"/><circle cx="598.5" cy="880" r="32"/><circle cx="1298.5" cy="880" r="32"/></g></svg>',
  },
  dizhi_1: {
    slots: ['#444444', '#444444', '#444444'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1821 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M910 854L688.9 496.8A260 260 0 1 1 1131.1 496.8zM910 754.8L743.3 485.6A196 196 0 1 1 1076.7 485.6z"/></g><g fill="{slot}"><path fill-rule="evenodd" d="M380 700l260 -80v300l-260 80zM444 748v164l132 -40v-164z"/><path fill-rule="evenodd" d="M1180 620l260 80v300l-260 -80zM1244 704v164l132 40v-164z"/></g><g fill="{slot}"><circle cx="910" cy="360" r="90"/></g></svg>',
  },
  qianwang: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1740 1024"><g fill="{slot}"><polygon points="300,552 1360,552 1360,472 300,472"/><circle cx="300" cy="512" r="40"/><circle cx="1360" cy="512" r="40"/><polygon points="1072.1,268.7 1352.1,540.7 1407.9,483.3 1127.9,211.3"/><circle cx="1100" cy="240" r="40"/><circle cx="1380" cy="512" r="40"/><polygon points="1352.1,483.3 1072.1,755.3 1127.9,812.7 1407.9,540.7"/><circle cx="1380" cy="512" r="40"/><circle cx="1100" cy="784" r="40"/></g></svg>',
  },
  zizhanghao: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1821 1024"><g fill="{slot}"><circle cx="650" cy="290" r="150"/><path d="M370 760A280 260 0 0 1 930 760z"/><circle cx="1180" cy="384" r="120"/><path d="M956 760A224 208 0 0 1 1404 760z"/></g></svg>',
  },
  daifukuan: {
    slots: ['#333333', '#FFD600'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1821 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M566.5 300h688a56 56 0 0 1 56 56v448a56 56 0 0 1 -56 56h-688a56 56 0 0 1 -56 -56v-448a56 56 0 0 1 56 -56zM574.5 364h672v432h-672z"/><polygon points="574.7,291.7 1174.7,211.7 1166.3,148.3 566.3,228.3"/><circle cx="570.5" cy="260" r="32"/><circle cx="1170.5" cy="180" r="32"/></g><g fill="{slot}"><circle cx="1158.5" cy="580" r="90"/></g></svg>',
  },
  dingdan_2: {
    slots: ['#333333', '#FFD600'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1821 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M590.5 112H1070.5L1230.5 272V912H590.5zM654.5 176H1038.5L1166.5 304V848H654.5z"/></g><g fill="{slot}"><polygon points="728.5,452 1088.5,452 1088.5,388 728.5,388"/><circle cx="728.5" cy="420" r="32"/><circle cx="1088.5" cy="420" r="32"/><polygon points="728.5,602 1088.5,602 1088.5,538 728.5,538"/><circle cx="728.5" cy="570" r="32"/><circle cx="1088.5" cy="570" r="32"/><polygon points="728.5,752 944.5,752 944.5,688 728.5,688"/><circle cx="728.5" cy="720" r="32"/><circle cx="944.5" cy="720" r="32"/></g></svg>',
  },
  daifahuo_2: {
    slots: ['#333333', '#FFD600', '#FFD600'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1821 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M622.5 340h576a32 32 0 0 1 32 32v476a32 32 0 0 1 -32 32h-576a32 32 0 0 1 -32 -32v-476a32 32 0 0 1 32 -32zM654.5 404h512v412h-512z"/><path fill-rule="evenodd" d="M598.5 160h624a32 32 0 0 1 32 32v152a32 32 0 0 1 -32 32h-624a32 32 0 0 1 -32 -32v-152a32 32 0 0 1 32 -32zM630.5 224h560v88h-560z"/></g><g fill="{slot}"><rect x="862.5" y="196" width="96" height="432"/></g><g fill="{slot}"><polygon points="910.5,470 1002.4,697.1 818.6,697.1"/><polygon points="878.5,640 878.5,800 942.5,800 942.5,640"/><circle cx="910.5" cy="640" r="32"/><circle cx="910.5" cy="800" r="32"/></g></svg>',
  },
  caigou_1: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M224 340h576a64 64 0 0 1 64 64v432a64 64 0 0 1 -64 64h-576a64 64 0 0 1 -64 -64v-432a64 64 0 0 1 64 -64zM224 404h576v432h-576z"/><path d="M312 360A200 200 0 0 1 712 360L648 360A136 136 0 0 0 376 360z"/></g></svg>',
  },
  xiaodian: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1821 1024"><g fill="{slot}"><polygon points="570.5,140 1250.5,140 1310.5,250 510.5,250"/><circle cx="590.5" cy="250" r="80"/><circle cx="750.5" cy="250" r="80"/><circle cx="910.5" cy="250" r="80"/><circle cx="1070.5" cy="250" r="80"/><circle cx="1230.5" cy="250" r="80"/><path fill-rule="evenodd" d="M574.5 420v460h672v-460h-64v396h-544v-396z"/></g><g fill="{slot}"><rect x="830.5" y="640" width="160" height="240" rx="16"/></g></svg>',
  },
  guanyu: {
    slots: ['#231815', '#231815'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1821 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M494 512a416 416 0 1 0 832 0a416 416 0 1 0 -832 0zM558 512a352 352 0 1 0 704 0a352 352 0 1 0 -704 0z"/></g><g fill="{slot}"><circle cx="910" cy="320" r="48"/><polygon points="870,440 870,720 950,720 950,440"/><circle cx="910" cy="440" r="40"/><circle cx="910" cy="720" r="40"/></g></svg>',
  },
  daishouhuo_1: {
    slots: ['#333333', '#FFD600'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1821 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M538.5 220h440a40 40 0 0 1 40 40v320a40 40 0 0 1 -40 40h-440a40 40 0 0 1 -40 -40v-320a40 40 0 0 1 40 -40zM562.5 284h392v272h-392z"/><path fill-rule="evenodd" d="M1018.5 340h180l120 140v140h-300zM1082.5 404v152h172v-76l-88 -76z"/></g><g fill="{slot}"><path fill-rule="evenodd" d="M558.5 690a90 90 0 1 0 180 0a90 90 0 1 0 -180 0zM622.5 690a26 26 0 1 0 52 0a26 26 0 1 0 -52 0z"/><path fill-rule="evenodd" d="M1068.5 690a90 90 0 1 0 180 0a90 90 0 1 0 -180 0zM1132.5 690a26 26 0 1 0 52 0a26 26 0 1 0 -52 0z"/></g></svg>',
  },
  gengxin: {
    slots: ['#151515', '#151515'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1821 1024"><g fill="{slot}"><path d="M1285.9 648.8A400 400 0 1 1 1216.4 254.9L1167.4 296A336 336 0 1 0 1225.7 626.9z"/></g><g fill="{slot}"><polygon points="910,210 1001.9,437.1 818.1,437.1"/><polygon points="878,380 878,680 942,680 942,380"/><circle cx="910" cy="380" r="32"/><circle cx="910" cy="680" r="32"/></g></svg>',
  },
  guanliyuan: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><circle cx="512" cy="310" r="150"/><path d="M232 780A280 260 0 0 1 792 780z"/><polygon points="352,170 432,240 512,140 592,240 672,170 652,280 372,280"/></g></svg>',
  },
  wodedianpu: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><polygon points="172,140 852,140 912,250 112,250"/><circle cx="192" cy="250" r="80"/><circle cx="352" cy="250" r="80"/><circle cx="512" cy="250" r="80"/><circle cx="672" cy="250" r="80"/><circle cx="832" cy="250" r="80"/><path fill-rule="evenodd" d="M176 420v460h672v-460h-64v396h-544v-396z"/></g><g fill="{slot}"><circle cx="512" cy="613.5" r="67.5"/><path d="M386 825A126 117 0 0 1 638 825z"/></g></svg>',
  },
  daishenhe_1: {
    slots: ['#333333', '#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M160 112H600L760 272V912H160zM224 176H568L696 304V848H224z"/></g><g fill="{slot}"><path fill-rule="evenodd" d="M550 700a150 150 0 1 0 300 0a150 150 0 1 0 -300 0zM614 700a86 86 0 1 0 172 0a86 86 0 1 0 -172 0z"/><polygon points="771.7,828.3 871.7,928.3 928.3,871.7 828.3,771.7"/><circle cx="800" cy="800" r="40"/><circle cx="900" cy="900" r="40"/></g><g fill="{slot}"><polygon points="280,392 580,392 580,328 280,328"/><circle cx="280" cy="360" r="32"/><circle cx="580" cy="360" r="32"/><polygon points="280,532 460,532 460,468 280,468"/><circle cx="280" cy="500" r="32"/><circle cx="460" cy="500" r="32"/></g></svg>',
  },
  shijian: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M96 512a416 416 0 1 0 832 0a416 416 0 1 0 -832 0zM160 512a352 352 0 1 0 704 0a352 352 0 1 0 -704 0z"/></g><g fill="{slot}"><polygon points="480,283.2 480,512 544,512 544,283.2"/><circle cx="512" cy="283.2" r="32"/><circle cx="512" cy="512" r="32"/><polygon points="499,541.2 686.2,624.4 712.2,566 525,482.8"/><circle cx="512" cy="512" r="32"/><circle cx="699.2" cy="595.2" r="32"/></g></svg>',
  },
  daifahuo: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M224 340h576a32 32 0 0 1 32 32v476a32 32 0 0 1 -32 32h-576a32 32 0 0 1 -32 -32v-476a32 32 0 0 1 32 -32zM256 404h512v412h-512z"/><path fill-rule="evenodd" d="M200 160h624a32 32 0 0 1 32 32v152a32 32 0 0 1 -32 32h-624a32 32 0 0 1 -32 -32v-152a32 32 0 0 1 32 -32zM232 224h560v88h-560z"/><polygon points="512,450 603.9,677.1 420.1,677.1"/><polygon points="480,620 480,780 544,780 544,620"/><circle cx="512" cy="620" r="32"/><circle cx="512" cy="780" r="32"/></g></svg>',
  },
  daishouhuo: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M80 220h440a40 40 0 0 1 40 40v320a40 40 0 0 1 -40 40h-440a40 40 0 0 1 -40 -40v-320a40 40 0 0 1 40 -40zM104 284h392v272h-392z"/><path fill-rule="evenodd" d="M560 340h180l120 140v140h-300zM624 404v152h172v-76l-88 -76z"/><path fill-rule="evenodd" d="M100 690a90 90 0 1 0 180 0a90 90 0 1 0 -180 0zM164 690a26 26 0 1 0 52 0a26 26 0 1 0 -52 0z"/><path fill-rule="evenodd" d="M610 690a90 90 0 1 0 180 0a90 90 0 1 0 -180 0zM674 690a26 26 0 1 0 52 0a26 26 0 1 0 -52 0z"/></g></svg>',
  },
  bufenfahuo: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M224 340h576a32 32 0 0 1 32 32v476a32 32 0 0 1 -32 32h-576a32 32 0 0 1 -32 -32v-476a32 32 0 0 1 32 -32zM256 404h512v412h-512z"/><path fill-rule="evenodd" d="M200 160h624a32 32 0 0 1 32 32v152a32 32 0 0 1 -32 32h-624a32 32 0 0 1 -32 -32v-152a32 32 0 0 1 32 -32zM232 224h560v88h-560z"/></g><g fill="{slot}"><polygon points="352,672 672,672 672,608 352,608"/><circle cx="352" cy="640" r="32"/><circle cx="672" cy="640" r="32"/><polygon points="820,640 638.3,713.5 638.3,566.5"/></g></svg>',
  },
  iconheart: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M512 919C197 709 92 562 92 415C92 226 281 121 407 163C470 184 512 247 512 289C512 247 554 184 617 163C743 121 932 226 932 415C932 562 827 709 512 919zM512 867.8C245 689.8 156 565.2 156 440.6C156 280.4 316.2 191.4 423 227C476.4 244.8 512 298.2 512 333.8C512 298.2 547.6 244.8 601 227C707.8 191.4 868 280.4 868 440.6C868 565.2 779 689.8 512 867.8z"/></g><g fill="{slot}"><path d="M210 420A130 130 0 0 1 317.4 292L324.4 331.4A90 90 0 0 0 250 420z"/></g></svg>',
  },
  tianchongxing: {
    slots: ['#242424', '#FFFFFF', '#FFFFFF'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><polygon points="512,80 629.6,378.2 949.5,397.9 702.2,601.8 782.4,912.1 512,740 241.6,912.1 321.8,601.8 74.5,397.9 394.4,378.2"/></g><g fill="{slot}"><circle cx="420" cy="500" r="40"/></g><g fill="{slot}"><circle cx="604" cy="500" r="40"/></g></svg>',
  },
  daishenhe: {
    slots: ['#333333', '#FFFFFF', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><rect x="160" y="112" width="704" height="800" rx="64"/></g><g fill="{slot}"><rect x="240" y="300" width="544" height="420" rx="32"/></g><g fill="{slot}"><polygon points="339.4,522.6 444.4,627.6 489.6,582.4 384.6,477.4"/><circle cx="362" cy="500" r="32"/><circle cx="467" cy="605" r="32"/><polygon points="489.6,627.6 684.6,432.6 639.4,387.4 444.4,582.4"/><circle cx="467" cy="605" r="32"/><circle cx="662" cy="410" r="32"/></g></svg>',
  },
  quanbu: {
    slots: ['#333333', '#FFFFFF', '#FFFFFF'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><rect x="112" y="112" width="800" height="800" rx="96"/></g><g fill="{slot}"><polygon points="280,412 744,412 744,348 280,348"/><circle cx="280" cy="380" r="32"/><circle cx="744" cy="380" r="32"/><polygon points="280,562 558.4,562 558.4,498 280,498"/><circle cx="280" cy="530" r="32"/><circle cx="558.4" cy="530" r="32"/></g><g fill="{slot}"><polygon points="280,712 744,712 744,648 280,648"/><circle cx="280" cy="680" r="32"/><circle cx="744" cy="680" r="32"/></g></svg>',
  },
  send_gift: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1025 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M188 420h649a48 48 0 0 1 48 48v384a48 48 0 0 1 -48 48h-649a48 48 0 0 1 -48 -48v-384a48 48 0 0 1 48 -48zM204 484h617v352h-617z"/><path fill-rule="evenodd" d="M144 280h737a48 48 0 0 1 48 48v74a48 48 0 0 1 -48 48h-737a48 48 0 0 1 -48 -48v-74a48 48 0 0 1 48 -48zM160 344h705v42h-705z"/><rect x="480" y="280" width="64" height="620"/><path d="M316.6 242.4A110 110 0 0 1 530 280L466 280A46 46 0 0 0 376.8 264.3z"/><path d="M494 280A110 110 0 0 1 707.4 242.4L647.2 264.3A46 46 0 0 0 558 280z"/></g></svg>',
  },
  truck_fill: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><rect x="40" y="220" width="520" height="400" rx="40"/><path d="M580 340h170l120 140v140h-290z"/><circle cx="190" cy="690" r="90"/><circle cx="700" cy="690" r="90"/></g></svg>',
  },
  localtion: {
    slots: ['#5E5C5C'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M512 1008L239.9 568.4A320 320 0 1 1 784.1 568.4zM512 908.8L294.3 557.1A256 256 0 1 1 729.7 557.1z"/><circle cx="512" cy="400" r="110"/></g></svg>',
  },
  print: {
    slots: ['#000000', '#000000', '#000000', '#FF2222'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M304 96h416a32 32 0 0 1 32 32v176a32 32 0 0 1 -32 32h-416a32 32 0 0 1 -32 -32v-176a32 32 0 0 1 32 -32zM336 160h352v112h-352z"/></g><g fill="{slot}"><path fill-rule="evenodd" d="M160 300h704a64 64 0 0 1 64 64v312a64 64 0 0 1 -64 64h-704a64 64 0 0 1 -64 -64v-312a64 64 0 0 1 64 -64zM160 364h704v312h-704z"/></g><g fill="{slot}"><path fill-rule="evenodd" d="M304 600h416a32 32 0 0 1 32 32v264a32 32 0 0 1 -32 32h-416a32 32 0 0 1 -32 -32v-264a32 32 0 0 1 32 -32zM336 664h352v200h-352z"/><polygon points="368,744 656,744 656,696 368,696"/><circle cx="368" cy="720" r="24"/><circle cx="656" cy="720" r="24"/><polygon points="368,854 540.8,854 540.8,806 368,806"/><circle cx="368" cy="830" r="24"/><circle cx="540.8" cy="830" r="24"/></g><g fill="{slot}"><circle cx="780" cy="420" r="44"/></g></svg>',
  },
  shoppingcart: {
    slots: ['#333333', '#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><polygon points="100,252 220,252 220,188 100,188"/><circle cx="100" cy="220" r="32"/><circle cx="220" cy="220" r="32"/><polygon points="188.7,226.8 288.7,686.8 351.3,673.2 251.3,213.2"/><circle cx="220" cy="220" r="32"/><circle cx="320" cy="680" r="32"/><polygon points="320,712 800,712 800,648 320,648"/><circle cx="320" cy="680" r="32"/><circle cx="800" cy="680" r="32"/><polygon points="830.5,689.5 930.5,369.5 869.5,350.5 769.5,670.5"/><circle cx="800" cy="680" r="32"/><circle cx="900" cy="360" r="32"/><polygon points="900,328 260,328 260,392 900,392"/><circle cx="900" cy="360" r="32"/><circle cx="260" cy="360" r="32"/></g><g fill="{slot}"><circle cx="380" cy="820" r="70"/></g><g fill="{slot}"><circle cx="760" cy="820" r="70"/></g></svg>',
  },
  cart_empty: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><polygon points="100,252 220,252 220,188 100,188"/><circle cx="100" cy="220" r="32"/><circle cx="220" cy="220" r="32"/><polygon points="188.7,226.8 288.7,686.8 351.3,673.2 251.3,213.2"/><circle cx="220" cy="220" r="32"/><circle cx="320" cy="680" r="32"/><polygon points="320,712 800,712 800,648 320,648"/><circle cx="320" cy="680" r="32"/><circle cx="800" cy="680" r="32"/><polygon points="830.5,689.5 930.5,369.5 869.5,350.5 769.5,670.5"/><circle cx="800" cy="680" r="32"/><circle cx="900" cy="360" r="32"/><polygon points="900,328 260,328 260,392 900,392"/><circle cx="900" cy="360" r="32"/><circle cx="260" cy="360" r="32"/><path fill-rule="evenodd" d="M310 820a70 70 0 1 0 140 0a70 70 0 1 0 -140 0zM350 820a30 30 0 1 0 60 0a30 30 0 1 0 -60 0z"/><path fill-rule="evenodd" d="M690 820a70 70 0 1 0 140 0a70 70 0 1 0 -140 0zM730 820a30 30 0 1 0 60 0a30 30 0 1 0 -60 0z"/></g></svg>',
  },
  refund: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path d="M720 151.7A416 416 0 1 1 304 151.7L336 207.2A352 352 0 1 0 688 207.2z"/><polygon points="196.6,142.4 376.2,136 330.1,262.7"/></g><g fill="{slot}"><polygon points="367.7,380.8 487.7,520.8 536.3,479.2 416.3,339.2"/><circle cx="392" cy="360" r="32"/><circle cx="512" cy="500" r="32"/><polygon points="536.3,520.8 656.3,380.8 607.7,339.2 487.7,479.2"/><circle cx="512" cy="500" r="32"/><circle cx="632" cy="360" r="32"/><polygon points="480,500 480,710 544,710 544,500"/><circle cx="512" cy="500" r="32"/><circle cx="512" cy="710" r="32"/><polygon points="402,582 622,582 622,518 402,518"/><circle cx="402" cy="550" r="32"/><circle cx="622" cy="550" r="32"/><polygon points="402,662 622,662 622,598 402,598"/><circle cx="402" cy="630" r="32"/><circle cx="622" cy="630" r="32"/></g></svg>',
  },
  line_order: {
    slots: ['#333333', '#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M224 112h576a64 64 0 0 1 64 64v672a64 64 0 0 1 -64 64h-576a64 64 0 0 1 -64 -64v-672a64 64 0 0 1 64 -64zM224 176h576v672h-576z"/></g><g fill="{slot}"><polygon points="360,372 740,372 740,308 360,308"/><circle cx="360" cy="340" r="32"/><circle cx="740" cy="340" r="32"/><polygon points="360,542 740,542 740,478 360,478"/><circle cx="360" cy="510" r="32"/><circle cx="740" cy="510" r="32"/><polygon points="360,712 588,712 588,648 360,648"/><circle cx="360" cy="680" r="32"/><circle cx="588" cy="680" r="32"/></g><g fill="{slot}"><circle cx="270" cy="340" r="44"/><circle cx="270" cy="510" r="44"/><circle cx="270" cy="680" r="44"/></g></svg>',
  },
  add_favorite: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M460 100L565.8 374.4L859.4 390.2L631.2 575.6L706.9 859.8L460 700L213.1 859.8L288.8 575.6L60.6 390.2L354.2 374.4zM460 202.4L535.7 415.8L762.1 421.9L582.5 559.8L646.7 776.9L460 648.8L273.3 776.9L337.5 559.8L157.9 421.9L384.3 415.8z"/><polygon points="710,852 930,852 930,788 710,788"/><circle cx="710" cy="820" r="32"/><circle cx="930" cy="820" r="32"/><polygon points="788,710 788,930 852,930 852,710"/><circle cx="820" cy="710" r="32"/><circle cx="820" cy="930" r="32"/></g></svg>',
  },
  ios_notifications_ou: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M512 120c-180 0-300 140-300 320v220l-80 120h760l-80-120v-220c0-180-120-320-300-320zM512 184c-140 0-236 112-236 256v240l-40 56h552l-40-56v-240c0-144-96-256-236-256z"/><path d="M622 800A110 110 0 0 1 402 800L466 800A46 46 0 0 0 558 800z"/></g></svg>',
  },
  duihao: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><polygon points="118.1,545.9 370.1,797.9 437.9,730.1 185.9,478.1"/><circle cx="152" cy="512" r="48"/><circle cx="404" cy="764" r="48"/><polygon points="437.9,797.9 905.9,329.9 838.1,262.1 370.1,730.1"/><circle cx="404" cy="764" r="48"/><circle cx="872" cy="296" r="48"/></g></svg>',
  },
  share: {
    slots: ['#515151', '#515151'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M640 240a120 120 0 1 0 240 0a120 120 0 1 0 -240 0zM704 240a56 56 0 1 0 112 0a56 56 0 1 0 -112 0z"/><path fill-rule="evenodd" d="M140 512a120 120 0 1 0 240 0a120 120 0 1 0 -240 0zM204 512a56 56 0 1 0 112 0a56 56 0 1 0 -112 0z"/><path fill-rule="evenodd" d="M640 784a120 120 0 1 0 240 0a120 120 0 1 0 -240 0zM704 784a56 56 0 1 0 112 0a56 56 0 1 0 -112 0z"/></g><g fill="{slot}"><polygon points="375.1,488.2 675.1,328.2 644.9,271.8 344.9,431.8"/><circle cx="360" cy="460" r="32"/><circle cx="660" cy="300" r="32"/><polygon points="344.9,592.2 644.9,752.2 675.1,695.8 375.1,535.8"/><circle cx="360" cy="564" r="32"/><circle cx="660" cy="724" r="32"/></g></svg>',
  },
  rechargefill: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M92 512a420 420 0 1 0 840 0a420 420 0 1 0 -840 0zM472 280L552 280L552 472L744 472L744 552L552 552L552 744L472 744L472 552L280 552L280 472L472 472z"/></g></svg>',
  },
  wxpay: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1280 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M140 420a380 300 0 1 0 760 0a380 300 0 1 0 -760 0zM337 375a50 50 0 1 0 100 0a50 50 0 1 0 -100 0zM603 375a50 50 0 1 0 100 0a50 50 0 1 0 -100 0z"/><polygon points="349,630 235,765 501,690"/><path fill-rule="evenodd" d="M560 640a300 240 0 1 0 600 0a300 240 0 1 0 -600 0zM715 604a40 40 0 1 0 80 0a40 40 0 1 0 -80 0zM925 604a40 40 0 1 0 80 0a40 40 0 1 0 -80 0z"/><polygon points="995,808 1085,916 875,856"/></g></svg>',
  },
  ziyuan: {
    slots: ['#009FE9', '#FFFFFF'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><circle cx="512" cy="512" r="440"/></g><g fill="{slot}"><polygon points="275.9,421.1 415.9,581.1 464.1,538.9 324.1,378.9"/><circle cx="300" cy="400" r="32"/><circle cx="440" cy="560" r="32"/><polygon points="462.6,582.6 602.6,442.6 557.4,397.4 417.4,537.4"/><circle cx="440" cy="560" r="32"/><circle cx="580" cy="420" r="32"/><polygon points="554.7,439.6 694.7,619.6 745.3,580.4 605.3,400.4"/><circle cx="580" cy="420" r="32"/><circle cx="720" cy="600" r="32"/></g></svg>',
  },
  wxpay_1: {
    slots: ['#00CC00'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1176 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M110 420a360 290 0 1 0 720 0a360 290 0 1 0 -720 0zM298 376.5a46 46 0 1 0 92 0a46 46 0 1 0 -92 0zM550 376.5a46 46 0 1 0 92 0a46 46 0 1 0 -92 0z"/><polygon points="308,623 200,753.5 452,681"/><path fill-rule="evenodd" d="M490 640a290 230 0 1 0 580 0a290 230 0 1 0 -580 0zM640.5 605.5a38 38 0 1 0 76 0a38 38 0 1 0 -76 0zM843.5 605.5a38 38 0 1 0 76 0a38 38 0 1 0 -76 0z"/><polygon points="910.5,801 997.5,904.5 794.5,847"/></g></svg>',
  },
  round_location_fill: {
    slots: ['#666666', '#666666'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M72 512a440 440 0 1 0 880 0a440 440 0 1 0 -880 0zM136 512a376 376 0 1 0 752 0a376 376 0 1 0 -752 0z"/></g><g fill="{slot}"><path fill-rule="evenodd" d="M512 760L341.9 485.3A200 200 0 1 1 682.1 485.3zM442 380a70 70 0 1 0 140 0a70 70 0 1 0 -140 0z"/></g></svg>',
  },
  tianjiaqian_addmoney: {
    slots: ['#151515', '#151515', '#151515'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M152 300h608a56 56 0 0 1 56 56v448a56 56 0 0 1 -56 56h-608a56 56 0 0 1 -56 -56v-448a56 56 0 0 1 56 -56zM160 364h592v432h-592z"/><polygon points="160.9,291.6 680.9,211.6 671.1,148.4 151.1,228.4"/><circle cx="156" cy="260" r="32"/><circle cx="676" cy="180" r="32"/></g><g fill="{slot}"><path fill-rule="evenodd" d="M636 490h140a40 40 0 0 1 40 40v100a40 40 0 0 1 -40 40h-140a40 40 0 0 1 -40 -40v-100a40 40 0 0 1 40 -40zM670 580a36 36 0 1 0 72 0a36 36 0 1 0 -72 0z"/></g><g fill="{slot}"><polygon points="690,232 910,232 910,168 690,168"/><circle cx="690" cy="200" r="32"/><circle cx="910" cy="200" r="32"/><polygon points="768,90 768,310 832,310 832,90"/><circle cx="800" cy="90" r="32"/><circle cx="800" cy="310" r="32"/></g></svg>',
  },
  eye: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M72 512Q512 -8 952 512Q512 1032 72 512zM161.6 512Q512 107.2 862.4 512Q512 916.8 161.6 512z"/></g><g fill="{slot}"><circle cx="512" cy="512" r="130"/></g></svg>',
  },
  eye_1: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M72 512Q512 -8 952 512Q512 1032 72 512zM161.6 512Q512 107.2 862.4 512Q512 916.8 161.6 512z"/><circle cx="512" cy="512" r="130"/><polygon points="177.4,222.6 801.4,846.6 846.6,801.4 222.6,177.4"/><circle cx="200" cy="200" r="32"/><circle cx="824" cy="824" r="32"/></g></svg>',
  },
  camera: {
    slots: ['#999999'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1147 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M160 260h827a80 80 0 0 1 80 80v460a80 80 0 0 1 -80 80h-827a80 80 0 0 1 -80 -80v-460a80 80 0 0 1 80 -80zM373 560a200 200 0 1 0 400 0a200 200 0 1 0 -400 0z"/><polygon points="400,260 460,150 686,150 746,260"/></g></svg>',
  },
  calendar: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M192 180h640a80 80 0 0 1 80 80v560a80 80 0 0 1 -80 80h-640a80 80 0 0 1 -80 -80v-560a80 80 0 0 1 80 -80zM192 244h640a16 16 0 0 1 16 16v560a16 16 0 0 1 -16 16h-640a16 16 0 0 1 -16 -16v-560a16 16 0 0 1 16 -16z"/><rect x="112" y="340" width="800" height="64"/><polygon points="288,120 288,240 352,240 352,120"/><circle cx="320" cy="120" r="32"/><circle cx="320" cy="240" r="32"/><polygon points="672,120 672,240 736,240 736,120"/><circle cx="704" cy="120" r="32"/><circle cx="704" cy="240" r="32"/><rect x="280" y="520" width="120" height="100" rx="16"/><rect x="452" y="520" width="120" height="100" rx="16"/><rect x="624" y="520" width="120" height="100" rx="16"/></g></svg>',
  },
  box: {
    slots: ['#333333', '#F5D484', '#F4B937'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M200 200h624a48 48 0 0 1 48 48v604a48 48 0 0 1 -48 48h-624a48 48 0 0 1 -48 -48v-604a48 48 0 0 1 48 -48zM216 264h592v572h-592z"/></g><g fill="{slot}"><rect x="216" y="264" width="592" height="180"/></g><g fill="{slot}"><rect x="216" y="444" width="592" height="392"/></g></svg>',
  },
  unfold: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><polygon points="171.7,388.3 483.7,700.3 540.3,643.7 228.3,331.7"/><circle cx="200" cy="360" r="40"/><circle cx="512" cy="672" r="40"/><polygon points="540.3,700.3 852.3,388.3 795.7,331.7 483.7,643.7"/><circle cx="512" cy="672" r="40"/><circle cx="824" cy="360" r="40"/></g></svg>',
  },
  order: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M160 112H704L864 272V912H160zM224 176H672L800 304V848H224z"/></g><g fill="{slot}"><polygon points="300,432 700,432 700,368 300,368"/><circle cx="300" cy="400" r="32"/><circle cx="700" cy="400" r="32"/><polygon points="300,582 700,582 700,518 300,518"/><circle cx="300" cy="550" r="32"/><circle cx="700" cy="550" r="32"/><polygon points="300,732 540,732 540,668 300,668"/><circle cx="300" cy="700" r="32"/><circle cx="540" cy="700" r="32"/></g></svg>',
  },
  fold: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><polygon points="228.3,692.3 540.3,380.3 483.7,323.7 171.7,635.7"/><circle cx="200" cy="664" r="40"/><circle cx="512" cy="352" r="40"/><polygon points="483.7,380.3 795.7,692.3 852.3,635.7 540.3,323.7"/><circle cx="512" cy="352" r="40"/><circle cx="824" cy="664" r="40"/></g></svg>',
  },
  round_minus: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M96 512a416 416 0 1 0 832 0a416 416 0 1 0 -832 0zM160 512a352 352 0 1 0 704 0a352 352 0 1 0 -704 0z"/></g><g fill="{slot}"><polygon points="292,544 732,544 732,480 292,480"/><circle cx="292" cy="512" r="32"/><circle cx="732" cy="512" r="32"/></g></svg>',
  },
  minus_circle: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M72 512a440 440 0 1 0 880 0a440 440 0 1 0 -880 0zM120 512a392 392 0 1 0 784 0a392 392 0 1 0 -784 0z"/></g><g fill="{slot}"><polygon points="272,536 752,536 752,488 272,488"/><circle cx="272" cy="512" r="24"/><circle cx="752" cy="512" r="24"/></g></svg>',
  },
  plus_circle: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M72 512a440 440 0 1 0 880 0a440 440 0 1 0 -880 0zM120 512a392 392 0 1 0 784 0a392 392 0 1 0 -784 0z"/></g><g fill="{slot}"><polygon points="272,536 752,536 752,488 272,488"/><circle cx="272" cy="512" r="24"/><circle cx="752" cy="512" r="24"/><polygon points="488,272 488,752 536,752 536,272"/><circle cx="512" cy="272" r="24"/><circle cx="512" cy="752" r="24"/></g></svg>',
  },
  cart: {
    slots: ['#666666', '#666666', '#666666'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><polygon points="100,252 220,252 220,188 100,188"/><circle cx="100" cy="220" r="32"/><circle cx="220" cy="220" r="32"/><polygon points="188.7,226.8 288.7,686.8 351.3,673.2 251.3,213.2"/><circle cx="220" cy="220" r="32"/><circle cx="320" cy="680" r="32"/><polygon points="320,712 800,712 800,648 320,648"/><circle cx="320" cy="680" r="32"/><circle cx="800" cy="680" r="32"/><polygon points="830.5,689.5 930.5,369.5 869.5,350.5 769.5,670.5"/><circle cx="800" cy="680" r="32"/><circle cx="900" cy="360" r="32"/><polygon points="900,328 260,328 260,392 900,392"/><circle cx="900" cy="360" r="32"/><circle cx="260" cy="360" r="32"/></g><g fill="{slot}"><path fill-rule="evenodd" d="M310 820a70 70 0 1 0 140 0a70 70 0 1 0 -140 0zM350 820a30 30 0 1 0 60 0a30 30 0 1 0 -60 0z"/></g><g fill="{slot}"><path fill-rule="evenodd" d="M690 820a70 70 0 1 0 140 0a70 70 0 1 0 -140 0zM730 820a30 30 0 1 0 60 0a30 30 0 1 0 -60 0z"/></g></svg>',
  },
  roundadd: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M96 512a416 416 0 1 0 832 0a416 416 0 1 0 -832 0zM176 512a336 336 0 1 0 672 0a336 336 0 1 0 -672 0z"/></g><g fill="{slot}"><polygon points="292,552 732,552 732,472 292,472"/><circle cx="292" cy="512" r="40"/><circle cx="732" cy="512" r="40"/><polygon points="472,292 472,732 552,732 552,292"/><circle cx="512" cy="292" r="40"/><circle cx="512" cy="732" r="40"/></g></svg>',
  },
  apps: {
    slots: ['#333333', '#333333', '#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M176 112h212a64 64 0 0 1 64 64v212a64 64 0 0 1 -64 64h-212a64 64 0 0 1 -64 -64v-212a64 64 0 0 1 64 -64zM176 176h212v212h-212z"/></g><g fill="{slot}"><path fill-rule="evenodd" d="M636 112h212a64 64 0 0 1 64 64v212a64 64 0 0 1 -64 64h-212a64 64 0 0 1 -64 -64v-212a64 64 0 0 1 64 -64zM636 176h212v212h-212z"/></g><g fill="{slot}"><path fill-rule="evenodd" d="M176 572h212a64 64 0 0 1 64 64v212a64 64 0 0 1 -64 64h-212a64 64 0 0 1 -64 -64v-212a64 64 0 0 1 64 -64zM176 636h212v212h-212z"/></g><g fill="{slot}"><path fill-rule="evenodd" d="M636 572h212a64 64 0 0 1 64 64v212a64 64 0 0 1 -64 64h-212a64 64 0 0 1 -64 -64v-212a64 64 0 0 1 64 -64zM636 636h212v212h-212z"/></g></svg>',
  },
  shouhuo: {
    slots: ['#333333', '#333333', '#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M224 226h576a32 32 0 0 1 32 32v326a32 32 0 0 1 -32 32h-576a32 32 0 0 1 -32 -32v-326a32 32 0 0 1 32 -32zM256 290h512v262h-512z"/><path fill-rule="evenodd" d="M200 96h624a32 32 0 0 1 32 32v92a32 32 0 0 1 -32 32h-624a32 32 0 0 1 -32 -32v-92a32 32 0 0 1 32 -32zM232 160h560v28h-560z"/></g><g fill="{slot}"><polygon points="512,680 438.5,498.3 585.5,498.3"/><polygon points="480,320 480,540 544,540 544,320"/><circle cx="512" cy="320" r="32"/><circle cx="512" cy="540" r="32"/></g><g fill="{slot}"><polygon points="120,852 904,852 904,788 120,788"/><circle cx="120" cy="820" r="32"/><circle cx="904" cy="820" r="32"/></g><g fill="{slot}"><polygon points="220,952 804,952 804,888 220,888"/><circle cx="220" cy="920" r="32"/><circle cx="804" cy="920" r="32"/></g></svg>',
  },
  fenleipailie: {
    slots: ['#666666'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M160 112h244a48 48 0 0 1 48 48v244a48 48 0 0 1 -48 48h-244a48 48 0 0 1 -48 -48v-244a48 48 0 0 1 48 -48zM176 176h212v212h-212z"/><path fill-rule="evenodd" d="M620 112h244a48 48 0 0 1 48 48v244a48 48 0 0 1 -48 48h-244a48 48 0 0 1 -48 -48v-244a48 48 0 0 1 48 -48zM636 176h212v212h-212z"/><path fill-rule="evenodd" d="M160 572h244a48 48 0 0 1 48 48v244a48 48 0 0 1 -48 48h-244a48 48 0 0 1 -48 -48v-244a48 48 0 0 1 48 -48zM176 636h212v212h-212z"/><path fill-rule="evenodd" d="M620 572h244a48 48 0 0 1 48 48v244a48 48 0 0 1 -48 48h-244a48 48 0 0 1 -48 -48v-244a48 48 0 0 1 48 -48zM636 636h212v212h-212z"/></g></svg>',
  },
  locationfill: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M512 950L256.9 537.9A300 300 0 1 1 767.1 537.9zM402 380a110 110 0 1 0 220 0a110 110 0 1 0 -220 0z"/></g></svg>',
  },
  deliver: {
    slots: ['#333333', '#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M140 220h440a40 40 0 0 1 40 40v320a40 40 0 0 1 -40 40h-440a40 40 0 0 1 -40 -40v-320a40 40 0 0 1 40 -40zM164 284h392v272h-392z"/><path fill-rule="evenodd" d="M620 340h180l120 140v140h-300zM684 404v152h172v-76l-88 -76z"/></g><g fill="{slot}"><path fill-rule="evenodd" d="M160 690a90 90 0 1 0 180 0a90 90 0 1 0 -180 0zM224 690a26 26 0 1 0 52 0a26 26 0 1 0 -52 0z"/><path fill-rule="evenodd" d="M670 690a90 90 0 1 0 180 0a90 90 0 1 0 -180 0zM734 690a26 26 0 1 0 52 0a26 26 0 1 0 -52 0z"/></g><g fill="{slot}"><polygon points="40,412 100,412 100,348 40,348"/><circle cx="40" cy="380" r="32"/><circle cx="100" cy="380" r="32"/><polygon points="0,532 100,532 100,468 0,468"/><circle cx="0" cy="500" r="32"/><circle cx="100" cy="500" r="32"/></g></svg>',
  },
  pay: {
    slots: ['#333333', '#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M160 200h704a64 64 0 0 1 64 64v496a64 64 0 0 1 -64 64h-704a64 64 0 0 1 -64 -64v-496a64 64 0 0 1 64 -64zM160 264h704v496h-704z"/></g><g fill="{slot}"><rect x="96" y="340" width="832" height="100"/></g><g fill="{slot}"><rect x="200" y="600" width="200" height="100" rx="24"/></g></svg>',
  },
  send: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M96 480l832-352-224 784-200-224zM240 488l380 116 170-360z"/></g><g fill="{slot}"><polygon points="504,688 560,900 640,760"/></g></svg>',
  },
  list: {
    slots: ['#333333', '#333333', '#333333', '#333333', '#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><circle cx="180" cy="240" r="64"/></g><g fill="{slot}"><polygon points="340,272 900,272 900,208 340,208"/><circle cx="340" cy="240" r="32"/><circle cx="900" cy="240" r="32"/></g><g fill="{slot}"><circle cx="180" cy="512" r="64"/></g><g fill="{slot}"><polygon points="340,544 900,544 900,480 340,480"/><circle cx="340" cy="512" r="32"/><circle cx="900" cy="512" r="32"/></g><g fill="{slot}"><circle cx="180" cy="784" r="64"/></g><g fill="{slot}"><polygon points="340,816 900,816 900,752 340,752"/><circle cx="340" cy="784" r="32"/><circle cx="900" cy="784" r="32"/></g></svg>',
  },
  order_1: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M224 160h576a64 64 0 0 1 64 64v624a64 64 0 0 1 -64 64h-576a64 64 0 0 1 -64 -64v-624a64 64 0 0 1 64 -64zM224 224h576v624h-576z"/><rect x="352" y="96" width="320" height="128" rx="32"/></g><g fill="{slot}"><polygon points="289.4,582.6 429.4,722.6 474.6,677.4 334.6,537.4"/><circle cx="312" cy="560" r="32"/><circle cx="452" cy="700" r="32"/><polygon points="474.6,722.6 734.6,462.6 689.4,417.4 429.4,677.4"/><circle cx="452" cy="700" r="32"/><circle cx="712" cy="440" r="32"/></g></svg>',
  },
  naozhong: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M152 560a360 360 0 1 0 720 0a360 360 0 1 0 -720 0zM216 560a296 296 0 1 0 592 0a296 296 0 1 0 -592 0z"/><polygon points="480,362 480,560 544,560 544,362"/><circle cx="512" cy="362" r="32"/><circle cx="512" cy="560" r="32"/><polygon points="499,589.2 661,661.2 687,602.8 525,530.8"/><circle cx="512" cy="560" r="32"/><circle cx="674" cy="632" r="32"/><path d="M70 240A150 150 0 0 1 271.3 99L249.4 159.2A86 86 0 0 0 134 240z"/><path d="M752.7 99A150 150 0 0 1 954 240L890 240A86 86 0 0 0 774.6 159.2z"/></g></svg>',
  },
  jinhuodan: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M224 160h576a64 64 0 0 1 64 64v624a64 64 0 0 1 -64 64h-576a64 64 0 0 1 -64 -64v-624a64 64 0 0 1 64 -64zM224 224h576v624h-576z"/><rect x="352" y="96" width="320" height="128" rx="32"/><polygon points="300,452 724,452 724,388 300,388"/><circle cx="300" cy="420" r="32"/><circle cx="724" cy="420" r="32"/><polygon points="300,602 724,602 724,538 300,538"/><circle cx="300" cy="570" r="32"/><circle cx="724" cy="570" r="32"/><polygon points="300,752 554.4,752 554.4,688 300,688"/><circle cx="300" cy="720" r="32"/><circle cx="554.4" cy="720" r="32"/></g></svg>',
  },
  goumaipianhao: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><polygon points="160,312 864,312 864,248 160,248"/><circle cx="160" cy="280" r="32"/><circle cx="864" cy="280" r="32"/><path fill-rule="evenodd" d="M280 280a100 100 0 1 0 200 0a100 100 0 1 0 -200 0zM344 280a36 36 0 1 0 72 0a36 36 0 1 0 -72 0z"/><polygon points="160,776 864,776 864,712 160,712"/><circle cx="160" cy="744" r="32"/><circle cx="864" cy="744" r="32"/><path fill-rule="evenodd" d="M560 744a100 100 0 1 0 200 0a100 100 0 1 0 -200 0zM624 744a36 36 0 1 0 72 0a36 36 0 1 0 -72 0z"/><path d="M512 624.5C429.5 569.5 402 531 402 492.5C402 443 451.5 415.5 484.5 426.5C501 432 512 448.5 512 459.5C512 448.5 523 432 539.5 426.5C572.5 415.5 622 443 622 492.5C622 531 594.5 569.5 512 624.5z"/></g></svg>',
  },
  xiadan: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1066 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M112 112H592L752 272V912H112zM176 176H560L688 304V848H176z"/></g><g fill="{slot}"><polygon points="640,820 739,791.7 993.6,537.2 922.8,466.4 668.3,721"/></g></svg>',
  },
  zuji: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M300 180c110 0 150 160 130 300s-70 200-150 200-140-80-130-240 40-260 150-260zM300 250c-50 0-80 90-80 190 0 100 30 160 80 160s80-70 90-160-30-190-90-190z"/><rect x="220" y="720" width="170" height="130" rx="60"/><path fill-rule="evenodd" d="M724 300c110 0 150 160 130 300s-70 200-150 200-140-80-130-240 40-260 150-260zM724 370c-50 0-80 90-80 190 0 100 30 160 80 160s80-70 90-160-30-190-90-190z"/><rect x="644" y="840" width="170" height="110" rx="50"/></g></svg>',
  },
  scan: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><polygon points="144,340 144,112 80,112 80,340"/><circle cx="112" cy="340" r="32"/><circle cx="112" cy="112" r="32"/><polygon points="112,144 340,144 340,80 112,80"/><circle cx="112" cy="112" r="32"/><circle cx="340" cy="112" r="32"/><polygon points="684,144 912,144 912,80 684,80"/><circle cx="684" cy="112" r="32"/><circle cx="912" cy="112" r="32"/><polygon points="880,112 880,340 944,340 944,112"/><circle cx="912" cy="112" r="32"/><circle cx="912" cy="340" r="32"/><polygon points="80,684 80,912 144,912 144,684"/><circle cx="112" cy="684" r="32"/><circle cx="112" cy="912" r="32"/><polygon points="112,944 340,944 340,880 112,880"/><circle cx="112" cy="912" r="32"/><circle cx="340" cy="912" r="32"/><polygon points="684,944 912,944 912,880 684,880"/><circle cx="684" cy="912" r="32"/><circle cx="912" cy="912" r="32"/><polygon points="944,912 944,684 880,684 880,912"/><circle cx="912" cy="912" r="32"/><circle cx="912" cy="684" r="32"/><polygon points="200,544 824,544 824,480 200,480"/><circle cx="200" cy="512" r="32"/><circle cx="824" cy="512" r="32"/></g></svg>',
  },
  wode: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M317 299a195 195 0 1 0 390 0a195 195 0 1 0 -390 0zM381 299a131 131 0 1 0 262 0a131 131 0 1 0 -262 0z"/></g><g fill="{slot}"><path fill-rule="evenodd" d="M148 910A364 338 0 0 1 876 910zM212 878A300 274 0 0 1 812 878z"/></g></svg>',
  },
  shouye: {
    slots: ['#333333', '#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M512 96l432 384-48 52-56-50v456h-656v-456l-56 50-48-52zM512 184l-264 236v444h528v-444z"/></g><g fill="{slot}"><rect x="424" y="620" width="176" height="244" rx="24"/></g></svg>',
  },
  sousuofenlei: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M160 112h224a48 48 0 0 1 48 48v224a48 48 0 0 1 -48 48h-224a48 48 0 0 1 -48 -48v-224a48 48 0 0 1 48 -48zM176 176h192v192h-192z"/><path fill-rule="evenodd" d="M160 592h224a48 48 0 0 1 48 48v224a48 48 0 0 1 -48 48h-224a48 48 0 0 1 -48 -48v-224a48 48 0 0 1 48 -48zM176 656h192v192h-192z"/><path fill-rule="evenodd" d="M640 112h224a48 48 0 0 1 48 48v224a48 48 0 0 1 -48 48h-224a48 48 0 0 1 -48 -48v-224a48 48 0 0 1 48 -48zM656 176h192v192h-192z"/><path fill-rule="evenodd" d="M560 720a160 160 0 1 0 320 0a160 160 0 1 0 -320 0zM624 720a96 96 0 1 0 192 0a96 96 0 1 0 -192 0z"/><polygon points="811.7,868.3 901.7,958.3 958.3,901.7 868.3,811.7"/><circle cx="840" cy="840" r="40"/><circle cx="930" cy="930" r="40"/></g></svg>',
  },
  dingdan: {
    slots: ['#333333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M160 112H704L864 272V912H160zM224 176H672L800 304V848H224z"/><polygon points="300,432 700,432 700,368 300,368"/><circle cx="300" cy="400" r="32"/><circle cx="700" cy="400" r="32"/><polygon points="300,582 700,582 700,518 300,518"/><circle cx="300" cy="550" r="32"/><circle cx="700" cy="550" r="32"/><polygon points="300,732 540,732 540,668 300,668"/><circle cx="300" cy="700" r="32"/><circle cx="540" cy="700" r="32"/></g></svg>',
  },
  shoucang: {
    slots: ['#000000', '#000000', '#000000'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M512 80L629.6 378.2L949.5 397.9L702.2 601.8L782.4 912.1L512 740L241.6 912.1L321.8 601.8L74.5 397.9L394.4 378.2zM512 182.4L599.5 419.6L852.1 429.5L653.5 586L722.2 829.3L512 688.8L301.8 829.3L370.5 586L171.9 429.5L424.5 419.6z"/></g><g fill="{slot}"><polygon points="860,70 883.3,156.7 970,180 883.3,203.3 860,290 836.7,203.3 750,180 836.7,156.7"/></g><g fill="{slot}"><circle cx="180" cy="860" r="50"/></g></svg>',
  },
  xinpin: {
    slots: ['#2966C1', '#FD9A16'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M112 300h560l240 212-240 212h-560zM176 364v296h472l172-148-172-148z"/></g><g fill="{slot}"><polygon points="360,372 395.3,463.5 493.1,468.7 417.1,530.5 442.3,625.3 360,572 277.7,625.3 302.9,530.5 226.9,468.7 324.7,463.5"/></g></svg>',
  },
  xihuan: {
    slots: ['#3E3A39', '#FC4138'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><g fill="{slot}"><path fill-rule="evenodd" d="M512 919C197 709 92 562 92 415C92 226 281 121 407 163C470 184 512 247 512 289C512 247 554 184 617 163C743 121 932 226 932 415C932 562 827 709 512 919zM512 867.8C245 689.8 156 565.2 156 440.6C156 280.4 316.2 191.4 423 227C476.4 244.8 512 298.2 512 333.8C512 298.2 547.6 244.8 601 227C707.8 191.4 868 280.4 868 440.6C868 565.2 779 689.8 512 867.8z"/></g><g fill="{slot}"><path d="M512 710C362 610 312 540 312 470C312 380 402 330 462 350C492 360 512 390 512 410C512 390 532 360 562 350C622 330 712 380 712 470C712 540 662 610 512 710z"/></g></svg>',
  },
  download: {
    slots: ['#333'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><g fill="{slot}"><path d="M11 3h2v10.2l3.6-3.6 1.4 1.4-6 6-6-6 1.4-1.4 3.6 3.6z"/><rect x="4" y="19" width="16" height="2" rx="1"/></g></svg>',
  },
} as const satisfies Record<IconName, Drawing>;

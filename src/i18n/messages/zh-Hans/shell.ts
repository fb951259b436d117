/*
 * Supplies the Simplified Chinese texts for going back, a missing page and a failed screen.
 */
import type { Catalog } from '../../catalog';

export const shell: Catalog['shell'] = {
  back: '返回',
  notFound: {
    title: '找不到页面',
    message: '此页面不存在。你的对局和进度都安然无恙。',
    goHome: '返回首页',
  },
  error: {
    title: '出错了',
    message: '此页面出现了问题。你的对局和进度都安然无恙。',
    goHome: '返回首页',
  },
};

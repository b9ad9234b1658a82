/*
 * Supplies the texts and pictures of the first-run pages as plain data, without any display logic.
 * The platform changes one thing: page '6', which prepares for the tracking question, is marked
 * hidden on Android. It stays in the array, so positions and keys are the same on both platforms,
 * and whoever shows the pages has to honour the mark.
 */
import { Images } from '../../../ui/images/images';
import { NativeImages } from '../../../ui/images/nativeImages';
import type { ImageSource } from '../../../ui/images/imageFiles';

export interface WalkthroughPage {
  key: string;
  headline: string;
  text: string;
  text2?: string;
  image?: ImageSource;
  imageSize?: { width: number; height: number };
  bottomText?: string;
  /**
   * Left undefined on pages without a platform condition, which counts as shown; buildPages(true)
   * sets it to true for key '6', buildPages(false) to false.
   */
  hidden?: boolean;
}

export const TERMS_TEXT2 =
  '取得した位置情報は、個人を特定できないよう\n匿名処理を行った上で、ソラティスが地図作りを\n行うために利用するほか、第三者に提供する場合がございます。';

/** The eight first-run pages, in order; built once the phone (its platform) is known. */
export function buildPages(android: boolean): WalkthroughPage[] {
  // Index and page number part after page 3: page 4 takes its picture from NativeImages, so page 5
  // uses walkThrough[3].
  const walkThrough = Images.walkThrough;
  return [
    {
      key: '1',
      headline: 'ケルボへようこそ！',
      text: 'ケルボは、いつもの移動が\nオトクになるアプリです。',
      image: walkThrough[0],
    },
    {
      key: '2',
      headline: '移動するだけでマイルが貯まる',
      text: '通勤電車やドライブはもちろん、\n近所の散歩でもマイルが貯まります。',
      image: walkThrough[1],
      bottomText: '移動距離を測定するために位置情報の取得が必要です',
    },
    {
      key: '3',
      headline: '移動や歩数を記録',
      text: 'バッテリーの消費を抑えながら、\n移動や歩数を自動で記録します。',
      image: walkThrough[2],
    },
    {
      key: '4',
      headline: 'マイルをつかう',
      text: '貯めたマイルはさまざまなポイント・\n電子マネー・商品引換券と交換できます。',
      image: NativeImages.walkThrough4,
    },
    {
      key: '5',
      headline: 'オトクな情報をお届け',
      text: 'マイルがもらえるアンケートや\nキャンペーン情報などを配信します。',
      image: walkThrough[3],
    },
    {
      key: '6',
      headline: ' ',
      text: 'お客様に合わせた広告を表示するために\n次の画面で「許可」を選択してください。',
      image: NativeImages.attDialog,
      imageSize: { width: 291, height: 181 },
      hidden: android,
    },
    {
      key: '7',
      headline: 'さぁ、あなたもケルボをはじめよう',
      text: '本サービスをご利用いただくために、\n利用規約への同意が必要です。',
      text2: TERMS_TEXT2,
    },
    { key: '8', headline: '招待コード', text: '', bottomText: 'マイページから再ログインをお願いします' },
  ];
}

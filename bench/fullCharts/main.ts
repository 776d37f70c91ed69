/**
 * The comparison page of the statistics screen's weight: the same two charts, drawn with the whole
 * chart library imported at once instead of its on-demand modules.
 */
import * as echarts from 'echarts';
import { fMeetOption, fRestOption } from '../../src/pages/stats/chartOptions';
import type { ChartOption } from '../../src/platform/charts';

const draw = (id: string, option: ChartOption): void => {
  const element = document.getElementById(id);
  if (element) echarts.init(element).setOption(option);
};

draw('meet', fMeetOption({ names: ['星河厅', '明德厅'], values: [[4], [2]] }));
draw('rest', fRestOption([{ service: 4, environment: 4, flavor: 4 }]));
document.body.dataset.drawn = 'true';

/**
 * V8's explicit compile hint: on a script's first line it has every function of the script
 * compiled while the script streams in, off the main thread, instead of each one on its first
 * call. The chart library gets it: nearly all of its code runs on a chart's first drawing, which
 * would otherwise compile it piece by piece in one long task.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

const CHART_MODULE = /[\\/]node_modules[\\/](echarts|zrender)[\\/]/;

export function isChartChunk(moduleIds: readonly string[]): boolean {
  return moduleIds.some((id) => CHART_MODULE.test(id));
}

export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_ALL_HINT) ? code : `${COMPILE_ALL_HINT}\n${code}`;
}

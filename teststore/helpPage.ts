/** The store's help page, a plain web page that the account menu's "帮助中心" opens in the app's web view. */
export const helpPageHtml = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>帮助中心</title>
<style>body{font:15px/1.7 sans-serif;margin:0;padding:16px;color:#333}h2{font-size:17px;margin:20px 0 6px}</style></head>
<body>
<h2>如何付款</h2><p>支持钱包余额、支付宝、微信支付和货到付款。余额不足时请先在“钱包”中充值。</p>
<h2>积分</h2><p>下单时每单最多可用 100 积分抵扣 1 元；签到可获得积分。</p>
<h2>自提</h2><p>结算时选择“自提点取货”，到店出示取货码即可提货。</p>
<h2>售后</h2><p>已完成的订单可在“退款/售后”中申请退款或退货，七天无理由退换。</p>
<h2>联系我们</h2><p>客服电话 400-000-0000（9:00–21:00）。</p>
</body>
</html>
`;

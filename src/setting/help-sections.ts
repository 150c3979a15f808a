/** The help list's sections and their fixed questions and answers. */
export interface HelpItem {
  question: string;
  answer: string;
}

export interface HelpSection {
  showId: string;
  title: string;
  items: HelpItem[];
}

export const HELP_SECTIONS: HelpSection[] = [
  {
    showId: 'regLogin',
    title: '注册登录',
    items: [
      {
        question: '登录密码有什么要求？',
        answer: '登录密码为6-16位，可由数字、字母和符号组成，请勿使用过于简单的密码。',
      },
      {
        question: '交易密码有什么要求？',
        answer: '交易密码为6位数字，用于投资、提现等资金操作，请勿与登录密码相同。',
      },
      {
        question: '如何更换注册手机号？',
        answer: '登录后进入“设置”，点击“绑定手机”后的“修改”，按提示验证身份并绑定新手机号。',
      },
      {
        question: '忘记登录密码怎么办？',
        answer: '在登录页点击“忘记密码”，通过注册手机号接收验证码后即可重置登录密码。',
      },
      {
        question: '忘记交易密码怎么办？',
        answer: '在账户安全中选择找回交易密码，验证身份信息后即可重新设置。',
      },
      {
        question: '动态验证码会发送到哪个手机？',
        answer: '动态验证码发送到您的注册手机号，更换手机号后发送到新手机号。',
      },
      {
        question: '登录失败怎么办？',
        answer: '请确认网络通畅、手机号与密码输入正确；多次失败后账户可能被暂时锁定，请稍后再试或联系客服。',
      },
      {
        question: '收不到短信验证码怎么办？',
        answer: '请确认手机信号正常、短信未被拦截；120秒后可重新获取，仍收不到请联系客服。',
      },
    ],
  },
  {
    showId: 'realname',
    title: '实名认证',
    items: [
      { question: '为什么要实名认证？', answer: '根据监管要求，投资前须完成实名认证，以保障您的资金安全。' },
      { question: '实名认证需要什么信息？', answer: '需要您的真实姓名、身份证号，并绑定本人名下的借记卡。' },
      { question: '实名认证失败怎么办？', answer: '请核对姓名与身份证号是否与证件一致，仍失败请联系客服。' },
      { question: '实名认证后可以修改吗？', answer: '实名信息认证后不可自行修改，如有特殊情况请联系客服。' },
    ],
  },
  {
    showId: 'bankcard',
    title: '银行卡认证',
    items: [
      {
        question: '为什么绑定银行卡失败？',
        answer: '请确认银行卡为本人名下的借记卡，预留手机号与银行登记的一致，且该银行在支持列表中。',
      },
      {
        question: '如何更换认证的银行卡？',
        answer: '账户余额与在投资金为零时，可在银行卡页面解绑原卡后绑定新卡；否则请联系客服办理。',
      },
    ],
  },
  {
    showId: 'orderReedem',
    title: '申购赎回',
    items: [
      { question: '活期产品如何申购？', answer: '在产品页面输入金额，确认后输入交易密码即可完成申购。' },
      { question: '申购后何时开始计息？', answer: '申购成功后，按产品说明的计息规则开始计算收益。' },
      { question: '如何赎回活期产品？', answer: '在我的资产中选择活期持有，输入赎回金额并确认即可。' },
      { question: '赎回资金何时到账？', answer: '赎回资金一般实时到账至账户余额，具体以页面提示为准。' },
    ],
  },
  {
    showId: 'message',
    title: '常用信息',
    items: [{ question: '各银行申购限额汇总', answer: '' }],
  },
];

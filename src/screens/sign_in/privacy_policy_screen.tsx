/*
 * Renders the privacy policy as one static page inside `LegalPage`, with eight numbered sections
 * as children. Labelled bullets pair a kind of data or a right with its explanation, plain bullets
 * list purposes and measures, and subtitles split the longer sections. The contact address comes
 * from `LegalContacts`; the rest of the wording is written in place. The agreement test matches
 * the title, dates and closing line exactly and allows no link on the page.
 */
import {
  Bullet,
  Em,
  HighlightBullet,
  LegalContacts,
  LegalPage,
  Paragraph,
  SectionTitle,
  SubTitle,
} from '@/widgets/legal_text';

/** The privacy policy: a fixed text, nothing is accepted or recorded here. */
export function PrivacyPolicyScreen() {
  // The date line has two spaces on each side of its bar, and the test compares them unfolded, so
  // they must stay. Text set on its own line inside a bullet loses the breaks around it, while the
  // break after "4.2" becomes a single space. The rights in section five name places in the app,
  // such as the privacy settings and profile editing, so renaming or moving those pages leaves
  // this text behind. `closingGap` is not passed here, unlike on the AI-service page, so
  // `LegalPage` uses its own default.
  return (
    <LegalPage
      title="隐私政策"
      dates="更新日期：2026年5月1日  |  生效日期：2026年5月1日"
      closing="— 本政策完 —"
    >
      <Paragraph>
        栖遇（以下简称"我们"）深知个人信息对您的重要性，我们将遵循合法、正当、必要和诚信的原则，向您说明我们如何收集、使用、存储和保护您的个人信息。
      </Paragraph>

      <SectionTitle>一、我们收集的信息</SectionTitle>
      <SubTitle>1.1 您主动提供的信息</SubTitle>
      <HighlightBullet label="注册信息">手机号码；使用微信授权登录时的微信昵称、头像及OpenID</HighlightBullet>
      <HighlightBullet label="实名认证信息">真实姓名、身份证号码及证件照片、人脸识别信息</HighlightBullet>
      <HighlightBullet label="个人资料">
        昵称、性别、生日、所在城市、职业、兴趣标签、个性签名及照片
      </HighlightBullet>
      <HighlightBullet label="AI角色创建信息">角色名称、性格、关系设定及您填写的角色描述</HighlightBullet>
      <HighlightBullet label="声音克隆信息">朗读录音样本及声纹特征</HighlightBullet>
      <HighlightBullet label="聊天内容">
        您与AI角色及真人好友之间的文字、语音、图片和视频聊天内容
      </HighlightBullet>
      <HighlightBullet label="支付信息">
        充值及消费记录（我们不收集完整的银行卡号，支付由持牌支付机构处理）
      </HighlightBullet>
      <SubTitle>1.2 自动收集的信息</SubTitle>
      <HighlightBullet label="设备信息">设备型号、操作系统版本、设备唯一标识符及IP地址</HighlightBullet>
      <HighlightBullet label="日志信息">使用日志、功能使用频率、页面浏览及点击记录</HighlightBullet>
      <HighlightBullet label="位置信息">经您同意后获取的城市级粗略位置，用于匹配推荐</HighlightBullet>

      <SectionTitle>二、我们如何使用信息</SectionTitle>
      <Bullet>提供核心服务，包括AI聊天、真人匹配及动态广场；</Bullet>
      <Bullet>AI模型训练与优化，包括聊天记忆、聊天助手的风格学习及情感教练的评估；</Bullet>
      <Bullet>为您提供个性化推荐；</Bullet>
      <Bullet>身份核验与安全保障，包括实名认证、内容审核及反欺诈；</Bullet>
      <Bullet>为您提供客户服务；</Bullet>
      <Bullet>履行法律法规规定的义务。</Bullet>

      <SectionTitle>三、信息的存储与保护</SectionTitle>
      <SubTitle>3.1 存储地点</SubTitle>
      <Paragraph>我们在中华人民共和国境内收集的个人信息，将存储于中华人民共和国境内的服务器。</Paragraph>
      <SubTitle>3.2 存储期限</SubTitle>
      <Paragraph>
        除法律法规另有规定外，我们仅在实现本政策所述目的所必需的期限内保存您的个人信息；账号注销后，我们将删除您的个人信息或对其进行匿名化处理。
      </Paragraph>
      <SubTitle>3.3 安全措施</SubTitle>
      <Bullet>数据传输全程采用HTTPS/TLS加密；</Bullet>
      <Bullet>密码、身份证号码及声纹等敏感信息采用AES-256加密存储；</Bullet>
      <Bullet>严格限制数据访问权限，仅授权人员可访问；</Bullet>
      <Bullet>定期开展安全审计及漏洞扫描。</Bullet>

      <SectionTitle>四、信息的共享与披露</SectionTitle>
      <Paragraph>4.1 我们不会将您的个人信息出售给任何第三方。</Paragraph>
      <Paragraph>
        4.2
        仅在以下情形中，我们会共享您的个人信息：获得您的明确同意；在必要范围内与提供AI模型接口、短信、支付及内容审核服务的第三方服务商共享；法律法规或有权机关要求时；为保护我们或他人的合法权益所必需时。
      </Paragraph>

      <SectionTitle>五、您的权利</SectionTitle>
      <Paragraph>根据《个人信息保护法》，您对您的个人信息享有以下权利：</Paragraph>
      <HighlightBullet label="查阅权">您可以在个人中心查阅您的个人信息</HighlightBullet>
      <HighlightBullet label="更正权">您可以在编辑资料中更正您的个人信息</HighlightBullet>
      <HighlightBullet label="删除权">您可以在隐私设置中删除全部数据</HighlightBullet>
      <HighlightBullet label="导出权">您可以在隐私设置中导出个人数据</HighlightBullet>
      <HighlightBullet label="撤回同意">您可以在隐私设置中撤回已授予的权限</HighlightBullet>
      <HighlightBullet label="注销权">您可以在隐私设置中注销账号</HighlightBullet>

      <SectionTitle>六、未成年人保护</SectionTitle>
      <Paragraph>
        <Em>本平台禁止未满18周岁的未成年人注册和使用。</Em>如果我们发现已收集未成年人的个人信息，将立即删除。
      </Paragraph>
      <Paragraph>
        在未成年人模式下，AI服务每日使用时长限制为40分钟（至少40分钟），且23:00-06:00期间不可使用。
      </Paragraph>

      <SectionTitle>七、政策更新</SectionTitle>
      <Paragraph>
        本政策更新时，我们将在应用内显著位置公布，更新后的政策自公布之日起7天后生效；如有重大变更，我们还将通过推送通知的方式告知您。
      </Paragraph>

      <SectionTitle>八、联系我们</SectionTitle>
      <Paragraph>如您对本政策或您的个人信息有任何疑问，可通过以下方式联系我们：</Paragraph>
      <HighlightBullet label="在线客服">应用内"帮助中心"→"联系客服"</HighlightBullet>
      <HighlightBullet label="隐私邮箱">{LegalContacts.privacyEmail}</HighlightBullet>
    </LegalPage>
  );
}
